// Vital-sign Observations sorted by LOINC code into eleven lists of display-ready readings:
// temperatures in °F, weights in pounds, heights in feet and inches, blood pressure paired from
// its components.

import {
  type LiveDocItem,
  type MappingResult,
  UNEXPECTED_END_OF_STREAM,
  type VitalSignGroups,
  type VitalSignReading,
  type VitalSignValue,
} from '../model/HealthRecords';
import {
  dividedOneDecimal,
  feetAndInchesFromCm,
  oneDecimal,
  scaledOneDecimal,
} from '../text/DecimalText';
import type {
  CodingValue,
  ObservationComponentValue,
  ObservationResource,
  QuantityValue,
} from './Dstu2';
import { LOINC_BLOOD_PRESSURE_PANELS, LOINCCODE_VITALS } from './LoincVitalCodes';
import {
  dateOrPeriod,
  listOf,
  MappingError,
  objectOf,
  present,
  quantityUnit,
  requireList,
  resourceOf,
} from './MappingSupport';

export function emptyVitalSignGroups(): VitalSignGroups {
  return {
    height: [],
    weight: [],
    heartRate: [],
    repiratoryRate: [],
    bodyTempreature: [],
    bloodPressure: [],
    bodyMassIndex: [],
    bodySurfaceArea: [],
    headCircumfurence: [],
    oxygenSaturation: [],
    notRecognized: [],
  };
}

type GroupKey = keyof VitalSignGroups;
type Reading = [GroupKey, VitalSignReading];
type ReadingBase = Omit<VitalSignReading, 'display' | 'unit' | 'value'>;

/** An Observation that holds nothing to show is left out (and counted) rather than shown empty. */
const leftOut = (why: string): never => {
  throw new MappingError(why);
};

// Degrees Celsius however a unit text or UCUM code writes them: "Cel", "degC" in any case, or
// the whole unit "°C", "C", "deg C", "degrees C".
const CELSIUS_WORDS = /^\s*(?:°\s*c|c|celsius|deg(?:rees?)?\s+c(?:elsius)?)\s*$/i;
const isCelsius = (unit: unknown): boolean =>
  typeof unit === 'string' &&
  (unit.includes('Cel') || unit.toLowerCase().includes('degc') || CELSIUS_WORDS.test(unit));

/** The unit of a reading outside the table: "°C" for Celsius, else the unit as received. */
function otherUnit(quantity: QuantityValue): string | undefined {
  const unit = quantity.unit;
  // Any other unit stays as received: a null unit must not show as the word "null".
  if (String(unit).includes('Cel')) return '°C';
  if (present(unit)) return unit;
  if (isCelsius(quantity.code)) return '°C';
  return quantityUnit(quantity) ?? unit;
}

/** The unit shown beside a value read as received: the unit text, else the UCUM code. */
const plainUnit = (quantity: QuantityValue): string | undefined =>
  present(quantity.unit) ? quantity.unit : (quantityUnit(quantity) ?? quantity.unit);

/** Whether the quantity's unit text or, failing that, its code is one of `units`. */
function unitAmong(quantity: QuantityValue, units: readonly string[]): string | undefined {
  return [quantity.unit, quantity.code].find(
    (unit): unit is string => typeof unit === 'string' && units.includes(unit),
  );
}

/** A value given as text or as a coded answer instead of a quantity. */
function textValue(observation: ObservationResource): string | undefined {
  if (present(observation.valueString)) return String(observation.valueString);
  const concept = objectOf(observation.valueCodeableConcept);
  if (!concept) return undefined;
  if (present(concept.text)) return String(concept.text);
  const display = objectOf(listOf(concept.coding)[0])?.display;
  return present(display) ? String(display) : undefined;
}

function temperatureValue(observation: ObservationResource): string {
  const quantity = objectOf(observation.valueQuantity);
  let raw: unknown = '';
  let celsius = false;
  if (quantity) {
    raw = quantity.value;
    celsius = isCelsius(quantity.unit) || isCelsius(quantity.code);
  } else if (present(observation.valueString)) {
    raw = observation.valueString;
    // A text such as "37.2 °C" names its unit after the number.
    celsius = isCelsius(String(raw).replace(/^[\s\d.,+-]+/, ''));
    if (celsius) raw = /[+-]?\d+(?:\.\d+)?/.exec(String(raw))?.[0] ?? Number.NaN;
  }
  let text = String(raw);
  if (celsius) {
    const decimal = typeof raw === 'number' || typeof raw === 'string' ? raw : Number.NaN;
    text = scaledOneDecimal(decimal, '1.8', '32') ?? 'NaN';
  }
  return /[\d.]+/.exec(text)?.[0] ?? '';
}

function heightValue(quantity: QuantityValue): string | undefined {
  const value = quantity.value;
  const unit = unitAmong(quantity, ['cm', '[in_us]', '[in_i]']);
  if (unit === 'cm') {
    const parts = feetAndInchesFromCm(value);
    return parts ? `${parts[0]} ft ${parts[1]} in` : undefined;
  }
  if (unit !== undefined) {
    const inches = Number(value);
    if (Number.isNaN(inches)) return undefined;
    const feet = Math.trunc(inches / 12);
    return `${feet} ft ${Math.trunc(inches - feet * 12)} in`;
  }
  return undefined;
}

function weightReading(observation: ObservationResource): {
  value: unknown;
  unit: string | undefined;
} {
  const quantity = objectOf(observation.valueQuantity);
  if (!quantity) return { value: observation.valueString, unit: '' };
  const value = quantity.value;
  switch (unitAmong(quantity, ['kg', '[lb_av]', 'g'])) {
    case 'kg': {
      const pounds = Number(value) / 0.45359237;
      return { value: Number.isFinite(pounds) ? pounds.toFixed(1) : '', unit: 'lbs' };
    }
    case '[lb_av]':
      return { value, unit: 'lbs' };
    case 'g':
      return { value: scaledOneDecimal(value, '0.0022046') ?? '', unit: 'lbs' };
    default:
      // Another unit is shown as received rather than labelled as pounds.
      return { value, unit: plainUnit(quantity) };
  }
}

const CENTIMETRES = /^(?:cm|centimet(?:er|re)s?)$/i;
const MILLIMETRES = /^(?:mm|millimet(?:er|re)s?)$/i;

/** Head circumference in inches with one decimal, from inches or converted from cm or mm. */
function headCircumferenceValue(quantity: QuantityValue): string | undefined {
  const value = quantity.value as number;
  const units = [quantity.unit, quantity.code].filter((unit) => typeof unit === 'string');
  if (units.some((unit) => CENTIMETRES.test(unit))) return dividedOneDecimal(value, '2.54');
  if (units.some((unit) => MILLIMETRES.test(unit))) return dividedOneDecimal(value, '25.4');
  return oneDecimal(value);
}

const TABLE_ROWS: ReadonlyMap<string, [GroupKey, string]> = new Map([
  [LOINCCODE_VITALS.TEMPERATURE.code1, ['bodyTempreature', 'Body Temperature']],
  [LOINCCODE_VITALS.HEART_RATE.code1, ['heartRate', 'Heart Rate']],
  [LOINCCODE_VITALS.HEIGHT.code1, ['height', 'Height']],
  [LOINCCODE_VITALS.WEIGHT.code1, ['weight', 'Weight']],
  [LOINCCODE_VITALS.WEIGHT.code2, ['weight', 'Weight']],
  [LOINCCODE_VITALS.RESPIRATORY_RATE.code1, ['repiratoryRate', 'Respiratory Rate']],
  [LOINCCODE_VITALS.BODY_MASS_INDEX.code1, ['bodyMassIndex', 'Body Mass Index']],
  [LOINCCODE_VITALS.BODY_SURFACE_AREA.code1, ['bodySurfaceArea', 'Body Surface Area']],
  [LOINCCODE_VITALS.HEAD_CIRCUMEFURRENCE.code1, ['headCircumfurence', 'Head circumference']],
  [LOINCCODE_VITALS.OXYGEN_SATURATION.code1, ['oxygenSaturation', 'Oxygen saturation']],
  [LOINCCODE_VITALS.OXYGEN_SATURATION.code2, ['oxygenSaturation', 'Oxygen saturation']],
]);

/** The reading of a row of the vital-sign table, or none (a height in metres). */
function tableReading(
  observation: ObservationResource,
  [key, display]: [GroupKey, string],
  base: ReadingBase,
): Reading | undefined {
  const quantity = objectOf(observation.valueQuantity);
  const reading = (unit: string | undefined, value: VitalSignReading['value']): Reading => [
    key,
    { ...base, display, unit, value },
  ];
  if (key === 'bodyTempreature') return reading('°F', temperatureValue(observation));
  if (key === 'weight') {
    const { value, unit } = weightReading(observation);
    return reading(unit, value as string | number);
  }
  if (!quantity) {
    const text = textValue(observation);
    return text === undefined ? leftOut(`${display} without a value`) : reading('', text);
  }
  if (key === 'height') {
    const value = heightValue(quantity);
    return value === undefined ? undefined : reading('', value);
  }
  if (key === 'headCircumfurence') {
    if (typeof quantity.value !== 'number') leftOut('Head circumference without a number');
    return reading('in', headCircumferenceValue(quantity));
  }
  return reading(plainUnit(quantity), quantity.value);
}

/** One "Not recognized" reading named `displayItem`; `value` for a quantity is as the rule says. */
function otherReading(
  observation: ObservationResource,
  displayItem: unknown,
  base: ReadingBase,
  quantityValue: (quantity: QuantityValue) => VitalSignReading['value'],
): Reading {
  const quantity = objectOf(observation.valueQuantity);
  let unit: string | undefined = '';
  let value: VitalSignReading['value'];
  if (quantity) {
    unit = otherUnit(quantity);
    value = quantityValue(quantity);
  } else {
    value = textValue(observation) ?? leftOut('Observation without a value');
  }
  return [
    'notRecognized',
    { ...base, display: 'Not recognized', displayItem: displayItem as string, unit, value },
  ];
}

const bracketsRemoved = (unit: unknown): string =>
  unit === undefined || unit === null ? '' : String(unit).replace('[', '').replace(']', '');

/** A blood-pressure part: a component of the panel, or an Observation of a contained list. */
type PartValue = ObservationComponentValue | ObservationResource;

const hasCode = (component: PartValue | undefined, code: string): boolean =>
  listOf(objectOf(component?.code)?.coding).some((coding) => objectOf(coding)?.code === code);

/** One half of a blood pressure: its value, or "-" when the part gives none. */
const pressureHalf = (component: PartValue | undefined): string => {
  const value = objectOf(component?.valueQuantity)?.value;
  return present(value) ? String(value) : '-';
};

const pressureUnit = (...components: Array<PartValue | undefined>): string => {
  for (const component of components) {
    const quantity = objectOf(component?.valueQuantity);
    if (quantity) return bracketsRemoved(quantityUnit(quantity) ?? quantity.unit);
  }
  return '';
};

/** A blood-pressure panel whose systolic and diastolic values are components of one Observation. */
function panelReadings(
  observation: ObservationResource,
  item: LiveDocItem,
  base: ReadingBase,
): Reading[] {
  const components = listOf(observation.component)
    .map(objectOf)
    .filter((component) => component !== undefined);
  if (components.length === 0) {
    // Some servers put the two parts in the panel's contained list instead.
    const out: Reading[] = [];
    if (listOf(observation.contained).length > 0) pairedReadings(observation, item, out);
    return out.length > 0 ? out : leftOut('Blood pressure panel without values');
  }
  const systolic = components.find((part) => hasCode(part, LOINCCODE_VITALS.BP_SYSTOLIC.code1));
  const diastolic = components.find((part) => hasCode(part, LOINCCODE_VITALS.BP_DIASTOLIC.code1));
  const value = `${pressureHalf(systolic)}/${pressureHalf(diastolic)}`;
  if (value === '-/-') leftOut('Blood pressure panel without values');
  return [
    [
      'bloodPressure',
      { ...base, display: 'Blood Pressure', unit: pressureUnit(diastolic, systolic), value },
    ],
  ];
}

// A component without codings is of no kind the pairing knows.
const firstCode = (component: unknown): unknown =>
  objectOf(listOf(objectOf(objectOf(component)?.code)?.coding)[0])?.code;

/** When it was measured; a reading without one is dated by when its result was issued. */
function readingDate(observation: ObservationResource): string | undefined {
  const measured = dateOrPeriod(observation.effectiveDateTime, observation.effectivePeriod);
  if (measured !== undefined) return measured;
  return present(observation.issued) ? String(observation.issued) : undefined;
}

/** The pairing rule: an Observation without code whose contained list holds the components. */
function pairedReadings(observation: ObservationResource, item: LiveDocItem, out: Reading[]): void {
  const components = observation.contained;
  if (!Array.isArray(components)) throw new MappingError('Blood pressure without components');
  if (components.length === 0) return;
  const parentDate = readingDate(observation);
  const reading = (component: ObservationResource, value: string): Reading => [
    'bloodPressure',
    {
      id: component.id,
      isArchived: item.isArchived,
      portalID: item.sourcePortalIds,
      display: 'Blood Pressure',
      dateMoment: readingDate(component) ?? parentDate,
      unit: pressureUnit(component),
      value,
    },
  ];
  const first = components[0] as ObservationResource;
  if (components.length === 1) {
    const code = firstCode(first);
    let text = '';
    if (code === LOINCCODE_VITALS.BP_SYSTOLIC.code1) text = `${pressureHalf(first)}/-`;
    else if (code === LOINCCODE_VITALS.BP_DIASTOLIC.code1) text = `-/${pressureHalf(first)}`;
    out.push(reading(first, text));
    return;
  }
  let systolic: string;
  let diastolic: ObservationResource | undefined;
  const code = firstCode(first);
  if (code === LOINCCODE_VITALS.BP_SYSTOLIC.code1) {
    systolic = pressureHalf(first);
    diastolic = components[components.length - 1] as ObservationResource | undefined;
  } else if (code === LOINCCODE_VITALS.BP_DIASTOLIC.code1) {
    systolic = pressureHalf(components[1]);
    diastolic = first;
  } else {
    return;
  }
  if (diastolic === undefined) return;
  for (const coding of listOf(objectOf(diastolic.code)?.coding)) {
    if (objectOf(coding)?.code !== LOINCCODE_VITALS.BP_DIASTOLIC.code1) continue;
    out.push(reading(diastolic, `${systolic}/${pressureHalf(diastolic)}`));
  }
}

/**
 * The readings of a coded Observation. Its codings name one measurement: the codings the table
 * knows give one reading per list, and only when none is known does the Observation count as
 * one "Not recognized" reading.
 */
function codedReadings(
  observation: ObservationResource,
  codings: CodingValue[],
  item: LiveDocItem,
  base: ReadingBase,
): Reading[] {
  const codes = codings.map((coding) => objectOf(coding)?.code);
  if (codes.some((code) => code !== undefined && LOINC_BLOOD_PRESSURE_PANELS.includes(code))) {
    return panelReadings(observation, item, base);
  }
  const out: Reading[] = [];
  const rows = new Set<GroupKey>();
  for (const code of codes) {
    const row = typeof code === 'string' ? TABLE_ROWS.get(code) : undefined;
    if (row === undefined || rows.has(row[0])) continue;
    rows.add(row[0]);
    const reading = tableReading(observation, row, base);
    if (reading) out.push(reading);
  }
  if (rows.size > 0) return out;
  for (const coding of codings) {
    const display = objectOf(coding)?.display;
    const displayItem = present(display) ? display : observation.code?.text;
    if (displayItem === 'height EM') continue;
    return [otherReading(observation, displayItem, base, (quantity) => quantity.value)];
  }
  return out;
}

/** The readings one Observation adds, in order; nothing is added when any of them fails. */
function readingsOf(item: LiveDocItem): Reading[] {
  const observation = resourceOf<ObservationResource>(item);
  const code = observation.code;
  if (!present(code)) {
    const out: Reading[] = [];
    pairedReadings(observation, item, out);
    return out;
  }
  const base: ReadingBase = {
    id: observation.id,
    isArchived: item.isArchived,
    portalID: item.sourcePortalIds,
    dateMoment: readingDate(observation),
  };
  if (Array.isArray(code.coding)) return codedReadings(observation, code.coding, item, base);
  if (!present(code.text)) return [];
  return [
    otherReading(observation, code.text, base, (quantity) =>
      present(quantity.value) && quantity.value !== 0 ? quantity.value : '',
    ),
  ];
}

type Half = 'systolic' | 'diastolic';

interface PressureHalf {
  half: Half;
  observation: ObservationResource;
  item: LiveDocItem;
  /** Source and measuring time: the two halves of one measurement share it. */
  key: string | undefined;
}

/**
 * A systolic or a diastolic pressure sent as an Observation of its own, with a quantity; some
 * servers send a measurement as two of them instead of one with components.
 */
function pressureHalfOf(item: LiveDocItem): PressureHalf | undefined {
  const observation = objectOf(item?.data as ObservationResource | undefined);
  const codings = listOf(objectOf(observation?.code)?.coding);
  if (!observation || !objectOf(observation.valueQuantity)) return undefined;
  const codes = codings.map((coding) => objectOf(coding)?.code);
  if (codes.some((code) => typeof code === 'string' && TABLE_ROWS.has(code))) return undefined;
  if (codes.some((code) => code !== undefined && LOINC_BLOOD_PRESSURE_PANELS.includes(code)))
    return undefined;
  const systolic = codes.includes(LOINCCODE_VITALS.BP_SYSTOLIC.code1);
  const diastolic = codes.includes(LOINCCODE_VITALS.BP_DIASTOLIC.code1);
  if (systolic === diastolic) return undefined;
  // Two halves pair only when both name the same time; one without a time stands alone.
  const effective = present(observation.effectiveDateTime)
    ? observation.effectiveDateTime
    : objectOf(observation.effectivePeriod);
  const key =
    effective === undefined
      ? undefined
      : JSON.stringify([listOf(item.sourcePortalIds).map(String).sort(), effective]);
  return { half: systolic ? 'systolic' : 'diastolic', observation, item, key };
}

/** The reading of one half, or of a pair: id and date from the diastolic half as the pairing does. */
function pressureReading(halves: Partial<Record<Half, PressureHalf>>): VitalSignReading {
  const main = (halves.diastolic ?? halves.systolic) as PressureHalf;
  const { observation, item } = main;
  return {
    id: observation.id,
    isArchived: item.isArchived,
    portalID: item.sourcePortalIds,
    display: 'Blood Pressure',
    dateMoment: readingDate(observation),
    unit: pressureUnit(halves.diastolic?.observation, halves.systolic?.observation),
    value: `${halves.systolic ? pressureHalf(halves.systolic.observation) : '-'}/${
      halves.diastolic ? pressureHalf(halves.diastolic.observation) : '-'
    }`,
  };
}

export function mapVitalSigns(body: unknown): MappingResult<VitalSignValue> {
  if (body === UNEXPECTED_END_OF_STREAM) return { value: UNEXPECTED_END_OF_STREAM, skipped: 0 };
  const items = requireList(body, 'vital signs');
  const groups = emptyVitalSignGroups();
  let skipped = 0;
  // Halves still waiting for their partner, by source and time, with their place in the list.
  const waiting = new Map<
    string,
    Array<{ halves: Partial<Record<Half, PressureHalf>>; at: number }>
  >();
  for (const item of items) {
    const half = pressureHalfOf(item as LiveDocItem);
    if (half) {
      const open = half.key === undefined ? undefined : waiting.get(half.key);
      const partner = open?.findIndex((entry) => entry.halves[half.half] === undefined) ?? -1;
      const entry = open?.[partner];
      if (open && entry) {
        open.splice(partner, 1);
        entry.halves[half.half] = half;
        groups.bloodPressure[entry.at] = pressureReading(entry.halves);
      } else {
        const alone = { halves: { [half.half]: half }, at: groups.bloodPressure.length };
        groups.bloodPressure.push(pressureReading(alone.halves));
        if (half.key !== undefined) waiting.set(half.key, [...(open ?? []), alone]);
      }
      continue;
    }
    let readings: Reading[];
    try {
      readings = readingsOf(item as LiveDocItem);
    } catch {
      skipped += 1;
      continue;
    }
    for (const [key, reading] of readings) groups[key].push(reading);
  }
  return { value: [groups], skipped };
}
