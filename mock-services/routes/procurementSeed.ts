/**
 * The records behind the procurement and outsourcing flows: final accounts ("032", by `JSID`)
 * with their sub-contract's fees, procurement investigations ("033", by `CGID`), supplier
 * applications ("034") with their project's purchase estimate, outsourcing monthly reports
 * ("035") and purchase contracts ("036"), each by the work record's `id`.
 */
import { WORKFLOW_ATTACHMENTS } from './attachments';
import { businessId } from './reviewRecordsSeed';
import { seededItems, type WorkItem } from './workItemsSeed';

/**
 * Values are unknown, so the compiler checks no field name or type inside a record; a misspelt key
 * reaches the client as it is.
 */
export type Row = Record<string, unknown>;

/**
 * The maps do not share one kind of key. Most use the business id that the work record carries,
 * fees and subContractWorks use the sub-contract id, and estimates uses the project code. A lookup
 * with the wrong kind finds nothing, and the route then answers a null result.
 */
export interface ProcurementRecords {
  finalAccounts: Map<string, Row>;
  /** The fees of a sub-contract, by its id. */
  fees: Map<string, Row[]>;
  /** The work whose final accounts a sub-contract's are, by the sub-contract's id. */
  subContractWorks: Map<string, string>;
  investigations: Map<string, Row>;
  suppliers: Map<string, Row>;
  /** The purchase estimates of projects, by project code. */
  estimates: Map<string, Row>;
  monthlyReports: Map<string, Row>;
  contracts: Map<string, Row>;
}

/**
 * One module-level array that every investigation record refers to. Rebuilding the records does
 * not copy it, so a change made in place would show in all investigations and outlast a reset.
 */
const PROVIDERS = [
  { providerId: 'GF-1001', providerName: '杭州明远工程咨询有限公司', providerAmount: 820000 },
  { providerId: 'GF-1002', providerName: '浙江恒信造价事务所', providerAmount: 798000 },
  { providerId: 'GF-1003', providerName: '宁波中天项目管理有限公司', providerAmount: 865000 },
  // The proposed provider listed once more, as a consortium: its later entry names it.
  { providerId: 'GF-1002', providerName: '浙江恒信造价事务所（联合体）', providerAmount: 798000 },
];

/**
 * Fills three maps for one item so that they agree: the record carries the sub-contract id, which
 * leads to the fees and back to the work.
 */
function finalAccounts(item: WorkItem, id: string, records: ProcurementRecords) {
  // Derived from the work, so it is distinct per work and differs from the record's own id: work
  // 501 gets sub-contract 26501, while its final accounts are 18032501.
  const subContractId = `26${item.workID}`;
  records.finalAccounts.set(id, {
    id,
    projectCode: item.prjNo,
    projectManager: '王建国',
    providerName: '杭州明远工程咨询有限公司',
    serviceName: '施工图审查及造价复核服务',
    provisionalContractAmount: 1234500,
    latestSettlementAmount: 1186000.5,
    purchaseSubContractId: subContractId,
  });
  // The two fees add up to the record's latestSettlementAmount: 986000.5 + 200000 = 1186000.5.
  // Change them together.
  records.fees.set(subContractId, [
    { feeName: '审查服务费', amount: 986000.5 },
    { feeName: '复核服务费', amount: 200000 },
  ]);
  // The review request names only the sub-contract, so without this entry it finds no work and is
  // refused as already handled or missing.
  records.subContractWorks.set(subContractId, item.workID);
}

/**
 * Adds the records of one item to the maps passed in and returns nothing; the flow number picks
 * the map.
 */
function recordsOf(item: WorkItem, records: ProcurementRecords) {
  // The same function fills the id field of the work record, so both sides match. Work 501 of flow
  // 033 gives 18033501. Several routes accept digits only, so the id must stay numeric.
  const id = businessId(item);
  switch (item.fkFlow) {
    case '032':
      finalAccounts(item, id, records);
      break;
    case '033':
      // The proposed provider GF-1002 appears in the provider list, and purchaseAmount equals its
      // 798000 offer.
      records.investigations.set(id, {
        projectName: item.prjName,
        deptName: '采购管理部',
        purchaseInvestigationDto: {
          id,
          projectCode: item.prjNo,
          estimatedCost: 856000,
          purchaseAmount: 798000,
          providerSituation_dictText: '合格供方',
          proposedProvider: 'GF-1002',
          selectionReason: '报价最低且资质齐全',
        },
        purchaseInvestigationProvideDtoList: PROVIDERS,
        purchaseInvestigationFileDtoList: WORKFLOW_ATTACHMENTS.slice(3, 4),
      });
      break;
    case '034':
      records.suppliers.set(id, {
        id,
        projectCode: item.prjNo,
        executeDepartmentName: '华东工程咨询事业部',
        projectName: item.prjName,
        name: '苏州工业园区建科检测有限公司',
        address: '苏州市工业园区星湖街328号',
        contact: '顾晓东',
        employeeCount: 86,
        registeredAmount: '5000万元',
        providerQualificationsDtoList: [
          { qualificationCertificate: '建设工程质量检测机构资质证书' },
          { qualificationCertificate: '检验检测机构资质认定证书' },
        ],
        providerQualitySystemDtoList: [{ qualitySystem: 'ISO 9001:2015' }],
        remarks: '项目所在地唯一具备管廊结构检测资质的单位',
        unifiedSocialCreditCode: '91320594MA1N2XYZ3K',
        providerApplyFileDtoList: WORKFLOW_ATTACHMENTS.slice(0, 2),
      });
      // Keyed by project, not by application: a second application of the same project replaces
      // this entry with equal content.
      records.estimates.set(item.prjNo, {
        planPurchasePackages: [
          {
            estimateCost: 650000,
            serviceName: '管廊主体结构检测',
            serviceType_dictText: '检测服务',
          },
          { estimateCost: 120000, serviceName: '附属设施检测', serviceType_dictText: '检测服务' },
        ],
      });
      break;
    case '035':
      records.monthlyReports.set(id, {
        id,
        projectCode: item.prjNo,
        projectName: item.prjName,
        contractName: `${item.prjName}外包设计合同`,
        mainProblems: '施工图设计阶段',
        overallCompletionRate: '65%',
        correctCompletionRate: '62%',
        outsourcingMonthlyReportImpModelList: [
          {
            company: '上海同济建筑设计研究院',
            contractAmount: 480000,
            completionDescription: '施工图已完成结构专业，机电专业进行中。',
          },
        ],
        outsourcingMonthlyFileDtoList: WORKFLOW_ATTACHMENTS.slice(2, 3),
      });
      break;
    case '036':
      // Each sub-contract has its own stages, whose proportions are running totals: 30%, 80%, 100%
      // means shares of 30, 50 and 20.
      records.contracts.set(id, {
        id,
        purchaseContractDto: { providerName: '宁波中天项目管理有限公司', finalAmount: 1180000 },
        purchaseSubContractModelList: [
          {
            projectCode: item.prjNo,
            projectName: item.prjName,
            serviceType_dictText: '项目管理服务',
            serviceName: '现场项目管理及进度控制',
            signedAmount: 1200000,
            purchaseContractStageDtoList: [
              { stageName: '合同签订', cumulativeProportion: '30%' },
              { stageName: '主体完工', cumulativeProportion: '80%' },
              { stageName: '竣工验收', cumulativeProportion: '100%' },
            ],
          },
          {
            projectCode: item.prjNo,
            projectName: item.prjName,
            serviceType_dictText: '造价咨询服务',
            serviceName: '全过程造价控制',
            signedAmount: 300000,
            purchaseContractStageDtoList: [{ stageName: '结算审核', cumulativeProportion: '100%' }],
          },
        ],
        purchaseContractFileDtoList: WORKFLOW_ATTACHMENTS.slice(3, 4),
      });
      break;
    // Items of other flows, such as invoicing, add nothing here.
    default:
      break;
  }
}

/** The records of every seeded item, freshly built (the services rebuild them on every reset). */
export function buildProcurementRecords(): ProcurementRecords {
  // Each map exists even when no item fills it, so the routes can call get without a check.
  const records: ProcurementRecords = {
    finalAccounts: new Map(),
    fees: new Map(),
    subContractWorks: new Map(),
    investigations: new Map(),
    suppliers: new Map(),
    estimates: new Map(),
    monthlyReports: new Map(),
    contracts: new Map(),
  };
  for (const item of seededItems()) recordsOf(item, records);
  return records;
}
