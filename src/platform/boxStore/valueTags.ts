/** Type tags of the box store's value encoding. Custom types use customBase + typeId. */
export const ValueTag = {
  nullValue: 0,
  bool: 1,
  number: 2,
  string: 3,
  list: 4,
  map: 5,
  customBase: 32,
} as const;

export const maxTypeId = 255 - ValueTag.customBase;
