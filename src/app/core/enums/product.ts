export enum MATERIAL_TYPE {
  GRANULAR = 'Granular',
  LIQUID = 'Liquid',
  BOTH = 'Liquid/Granular',
  OTHER = 'Other',
}

/** "oz" is the fluid ounce for liquids and the ounce of weight for granular products. */
export enum MeasureUnit {
  GALLONS = 'gal',
  GRAMS = 'g',
  OUNCES = 'oz',
  POUNDS = 'lbs',
  QUARTS = 'qt',
  UNKNOWN = 'lbs/oz',
}

export enum PROGRAM_TYPE {
  KORA = 'KORA',
  LEGACY = 'LEGACY',
  TAVEN = 'TAVEN',
}

export enum PRODUCT_TYPE_PREFERENCE {
  ALL_GRANULAR = 'ALL_GRANULAR',
  ALL_LIQUID = 'ALL_LIQUID',
  LIQUID_GRANULAR_MIX = 'LIQUID_GRANULAR_MIX',
}
