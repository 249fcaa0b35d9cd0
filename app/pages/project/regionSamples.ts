/** Sample places for the province picker: provinces, their cities and each city's districts. */
export interface Region {
  name: string;
  children: readonly Region[];
}

const places = (...names: string[]): Region[] => names.map((name) => ({ name, children: [] }));

export const REGIONS: readonly Region[] = [
  {
    name: '浙江省',
    children: [
      { name: '杭州市', children: places('上城区', '西湖区', '滨江区', '萧山区') },
      { name: '宁波市', children: places('海曙区', '鄞州区', '北仑区') },
      { name: '温州市', children: places('鹿城区', '瓯海区') },
    ],
  },
  {
    name: '江苏省',
    children: [
      { name: '南京市', children: places('玄武区', '鼓楼区', '江宁区') },
      { name: '苏州市', children: places('姑苏区', '吴中区', '工业园区') },
    ],
  },
  {
    name: '上海市',
    children: [{ name: '上海市', children: places('黄浦区', '徐汇区', '浦东新区') }],
  },
];

/** The three columns for the positions chosen so far: a later column follows the earlier ones. */
export function regionColumns(indexes: readonly number[]) {
  const province = REGIONS[indexes[0] ?? 0] ?? REGIONS[0];
  const city = province.children[indexes[1] ?? 0] ?? province.children[0];
  return [
    { label: '省', items: REGIONS.map((region) => region.name) },
    { label: '市', items: province.children.map((region) => region.name) },
    { label: '区', items: city.children.map((region) => region.name) },
  ];
}

/** The chosen place as shown: province, city and district, the city left out where it repeats. */
export function regionText(indexes: readonly number[]): string {
  const [provinces, cities, districts] = regionColumns(indexes);
  const names = [
    provinces.items[indexes[0]],
    cities.items[indexes[1]],
    districts.items[indexes[2]],
  ].filter((name): name is string => name !== undefined);
  return names.filter((name, at) => at === 0 || name !== names[at - 1]).join(' ');
}
