// The hospitals of the catalogue, by region.

export interface SandboxHospital {
  id: string
  name: string
  /** The region (adCode) the hospital is in. */
  adCode: string
}

export const hospitals: SandboxHospital[] = [
  { id: '1790000000000000501', name: '北京协和医院', adCode: '110000' },
  { id: '1790000000000000502', name: '北京大学第一医院', adCode: '110000' },
  { id: '1790000000000000503', name: '中日友好医院', adCode: '110000' },
  { id: '1790000000000000504', name: '首都医科大学附属北京天坛医院', adCode: '110000' },
  { id: '1790000000000000511', name: '复旦大学附属中山医院', adCode: '310000' },
  { id: '1790000000000000512', name: '上海交通大学医学院附属瑞金医院', adCode: '310000' },
]
