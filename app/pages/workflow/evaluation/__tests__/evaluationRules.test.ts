/*
 * Checks the rules of the evaluation approval one at a time: amount to class, class and node to
 * the number of approvers, that number to label and refusal, and node and class to the body. The
 * screen chains these steps, but here each gets its input directly, so a failing table points to a
 * single rule.
 */
import {
  amountClass,
  approvalBody,
  approverLabel,
  contractAmount,
  evaluationRefusal,
  twoOrThree,
  type AmountClass,
} from '../evaluationRules';

describe('the amount class', () => {
  // Each limit belongs to the class above it: 500000 is already "2", while one cent less is still
  // "1".
  it.each<[number, AmountClass]>([
    [0, '1'],
    [499999.99, '1'],
    [500000, '2'],
    [999999.99, '2'],
    [1000000, '3'],
    [25000000, '3'],
  ])('%p yuan is class %s', (yuan, amount) => {
    expect(amountClass(yuan)).toBe(amount);
  });

  it.each<[unknown, number | null]>([
    [500000, 500000],
    ['499999.99', 499999.99],
    [undefined, 0],
    [null, 0],
    ['', null],
    ['五十万', null],
    [{}, null],
  ])('the contract amount %p reads as %p', (value, yuan) => {
    // A missing amount counts as 0 yuan, whereas an unreadable one gives null; the screen relies
    // on that difference to reject the load.
    expect(contractAmount(value)).toBe(yuan);
  });
});

describe('the approvers to name', () => {
  it.each<[AmountClass, string, 0 | 2 | 3]>([
    ['2', 'FWJCPPJ_YWDYFZR', 2],
    ['3', 'FWJCPPJ_YWYZGB', 3],
    ['1', 'FWJCPPJ_YWDYFZR', 0],
    ['3', 'FWJCPPJ_YWDYFZR', 0],
    ['2', 'FWJCPPJ_YWYZGB', 0],
    ['3', 'FWJCPPJ_XMZJ', 0],
  ])('class %s at %s: %p', (amount, nodeDoc, minimum) => {
    // Class and node count only as a pair: class "3" at the node that asks class "2" for two names
    // gives 0, not 2.
    expect(twoOrThree(amount, nodeDoc)).toBe(minimum);
  });

  it('labels the picker by the minimum', () => {
    expect(approverLabel(2)).toBe(
      '指定除项目经理、项目总监外专业总工、副总或主任工程师（不少于二名）:',
    );
    expect(approverLabel(3)).toBe(
      '指定除项目经理、项目总监外专业总工、副总或主任工程师（不少于三名）:',
    );
  });

  it.each<[0 | 2 | 3, 0 | 1, number, string | null]>([
    [2, 0, 1, '指定除项目经理、项目总监外专业总工、副总或主任工程师，不能少于两名!'],
    [2, 0, 2, null],
    [3, 0, 2, '指定除项目经理、项目总监外专业总工、副总或主任工程师，不能少于三名!'],
    [3, 0, 3, null],
    [3, 1, 0, null],
    [0, 0, 0, null],
  ])('minimum %p, decision %p, %p named: %p', (minimum, isAgree, count, refusal) => {
    // Builds as many distinct codes as the row asks for; a count of 2 gives "480010" and "480011".
    const codes = Array.from({ length: count }, (_, index) => `48001${index}`);
    expect(evaluationRefusal(minimum, { isAgree, comment: '' }, codes)).toBe(refusal);
  });
});

describe('the body of "同意" by node and class', () => {
  const FULL = ['productEvaluationModelList', 'totalScore', 'passFlag', 'evaluationId', 'amount'];
  it.each<[string, AmountClass, string | undefined, string[]]>([
    ['FWJCPPJ_XMZJ2', '2', undefined, ['amount', 'evaluationId', 'passFlag']],
    ['FWJCPPJ_XMZJ2', '1', undefined, FULL],
    ['FWJCPPJ_XMZJ2', '3', undefined, FULL],
    ['FWJCPPJ_XMZJ', '3', undefined, ['amount', 'evaluationId', 'passFlag']],
    ['FWJCPPJ_XMZJ', '2', undefined, FULL],
    ['FWJCPPJ_YWDYFZR', '2', 'a,b', ['amount', 'evaluationId', 'passFlag', 'toEmps']],
    ['FWJCPPJ_YWDYFZR', '1', undefined, ['amount', 'evaluationId', 'passFlag']],
    ['FWJCPPJ_YWYZGB', '3', 'a,b,c', ['amount', 'evaluationId', 'passFlag', 'toEmps']],
    ['FWJCPPJ_YWYZGB', '2', undefined, ['amount', 'evaluationId', 'passFlag']],
    ['FWJCPPJ_ZYZG', '2', undefined, FULL],
  ])('at %s of class %s (toEmps %p) the keys are %p', (nodeDoc, amount, toEmps, keys) => {
    // When `toEmps` is undefined the key itself must be absent, since `Object.keys` would also
    // list a key whose value is undefined.
    const body = approvalBody(nodeDoc, amount, 'E1', toEmps);
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ amount, evaluationId: 'E1', passFlag: true });
  });

  it('the full body holds one evaluation entry with its keys in order, and the approvers named', () => {
    // One name for class "3" is accepted here because the body does not check the count; that is
    // left to the refusal. The numeric id 77 must come through unchanged, not as text.
    const body = approvalBody('FWJCPPJ_ZYZG', '3', 77, '480011');
    expect(Object.entries(body)).toEqual([
      [
        'productEvaluationModelList',
        [
          {
            scoringDtoList: [],
            situationDescription: '',
            canUsed: '1',
            workloadIsConsistent: 'Y',
            suggestions: '',
            averageScore: 0,
          },
        ],
      ],
      ['toEmps', '480011'],
      ['totalScore', 0],
      ['passFlag', true],
      ['evaluationId', 77],
      ['amount', '3'],
    ]);
    // The comparison above ignores the order of keys inside the nested entry, so that order needs
    // a check of its own.
    expect(Object.keys((body.productEvaluationModelList as object[])[0])).toEqual([
      'scoringDtoList',
      'situationDescription',
      'canUsed',
      'workloadIsConsistent',
      'suggestions',
      'averageScore',
    ]);
  });
});
