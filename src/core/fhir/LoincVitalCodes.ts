// LOINC codes that sort vital-sign Observations into their lists; matched exactly.

export interface VitalCodes {
  code1: string;
  code2?: string;
}

export const LOINCCODE_VITALS = {
  BP_SYSTOLIC: { code1: '8480-6' },
  BP_DIASTOLIC: { code1: '8462-4' },
  HEIGHT: { code1: '8302-2' },
  WEIGHT: { code1: '3141-9', code2: '29463-7' },
  OXYGEN_SATURATION: { code1: '2710-2', code2: '59408-5' },
  HEART_RATE: { code1: '8867-4' },
  RESPIRATORY_RATE: { code1: '9279-1' },
  TEMPERATURE: { code1: '8310-5' },
  HEAD_CIRCUMEFURRENCE: { code1: '8287-5' },
  BODY_MASS_INDEX: { code1: '39156-5' },
  BODY_SURFACE_AREA: { code1: '3140-1' },
} as const satisfies Record<string, VitalCodes>;

/** Panel codes of a blood pressure measured as one Observation with systolic and diastolic parts. */
export const LOINC_BLOOD_PRESSURE_PANELS: readonly string[] = ['55284-4', '85354-9'];
