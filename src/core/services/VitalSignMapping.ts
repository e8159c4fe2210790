// Vital-sign Observations sorted by LOINC code into eleven lists of display-ready readings:
// temperatures in °F, weights in pounds, heights in feet and inches, blood pressure paired from
// its components.

import {
  type FhirResource,
  type LiveDocItem,
  type MappingResult,
  UNEXPECTED_END_OF_STREAM,
  type VitalSignGroups,
  type VitalSignReading,
  type VitalSignValue,
} from '../model/HealthRecords';
import { feetAndInchesFromCm, oneDecimal, scaledOneDecimal } from './DecimalText';
import { LOINCCODE_VITALS } from './LoincVitalCodes';
import { MappingError, present, requireList, resourceOf } from './MappingSupport';

/**
 * Each call builds new arrays, because mapVitalSigns pushes readings straight into them; a shared
 * constant would carry readings over from one call to the next.
 */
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

// Any other unit stays as received: a null unit must not show as the word "null".
const celsiusUnit = (unit: unknown): string | undefined =>
  String(unit).includes('Cel') ? '°C' : (unit as string | undefined);

/**
 * Takes the quantity's value, or valueString when there is no quantity, and returns only the first
 * run of digits and dots, so "98.6 F" gives "98.6".
 */
function temperatureValue(observation: FhirResource): string {
  const quantity = observation.valueQuantity;
  const unit = present(quantity) ? String(quantity.unit) : '';
  let raw: unknown = '';
  if (present(quantity)) raw = quantity.value;
  else if (present(observation.valueString)) raw = observation.valueString;
  let text = String(raw);
  // Only a Celsius unit triggers conversion: 37 becomes 37 × 1.8 + 32 = 98.6. A failed conversion
  // leaves the text "NaN", which holds no digit or dot, so the method returns an empty string.
  if (unit.includes('degC') || unit.includes('Cel')) {
    const decimal = typeof raw === 'number' || typeof raw === 'string' ? raw : Number.NaN;
    text = scaledOneDecimal(decimal, '1.8', '32') ?? 'NaN';
  }
  return /[\d.]+/.exec(text)?.[0] ?? '';
}

/**
 * Undefined means the height cannot be shown, for an unreadable value or a unit other than these
 * three; codedReading then leaves the reading out without failing the Observation.
 */
function heightValue(quantity: FhirResource): string | undefined {
  const value = quantity.value;
  if (quantity.unit === 'cm') {
    const parts = feetAndInchesFromCm(value);
    return parts ? `${parts[0]} ft ${parts[1]} in` : undefined;
  }
  if (quantity.unit === '[in_us]' || quantity.unit === '[in_i]') {
    const inches = Number(value);
    if (Number.isNaN(inches)) return undefined;
    // Both parts are cut, not rounded: 65.5 inches gives 5 feet, then 65.5 - 60 = 5.5, shown as "5
    // ft 5 in".
    const feet = Math.trunc(inches / 12);
    return `${feet} ft ${Math.trunc(inches - feet * 12)} in`;
  }
  return undefined;
}

function weightReading(observation: FhirResource): { value: unknown; unit: string | undefined } {
  const quantity = observation.valueQuantity;
  if (!present(quantity)) return { value: observation.valueString, unit: '' };
  const value = quantity.value;
  switch (quantity.unit) {
    // 70 kg gives 70 / 0.45359237 = 154.32, shown as "154.3"; a value that does not convert to a
    // finite number gives an empty text but keeps the unit.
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
      return { value, unit: quantity.unit };
  }
}

/**
 * Chooses the group by the coding's LOINC code. Returning undefined drops just this coding, while
 * a throw makes mapVitalSigns discard the whole Observation, including readings already built from
 * its other codings.
 */
function codedReading(
  observation: FhirResource,
  coding: FhirResource,
  base: Omit<VitalSignReading, 'display' | 'unit' | 'value'>,
): Reading | undefined {
  const code = coding?.code;
  const quantity = observation.valueQuantity;
  const plain = (key: GroupKey, display: string): Reading => {
    if (!present(quantity)) throw new MappingError(`${display} without a quantity`);
    return [key, { ...base, display, unit: quantity.unit, value: quantity.value }];
  };
  switch (code) {
    case LOINCCODE_VITALS.TEMPERATURE.code1:
      return [
        'bodyTempreature',
        { ...base, display: 'Body Temperature', unit: '°F', value: temperatureValue(observation) },
      ];
    case LOINCCODE_VITALS.HEART_RATE.code1:
      return plain('heartRate', 'Heart Rate');
    case LOINCCODE_VITALS.HEIGHT.code1: {
      if (!present(quantity)) throw new MappingError('Height without a quantity');
      const value = heightValue(quantity);
      return value === undefined
        ? undefined
        : ['height', { ...base, display: 'Height', unit: '', value }];
    }
    case LOINCCODE_VITALS.WEIGHT.code1:
    case LOINCCODE_VITALS.WEIGHT.code2: {
      const { value, unit } = weightReading(observation);
      return ['weight', { ...base, display: 'Weight', unit, value: value as string | number }];
    }
    case LOINCCODE_VITALS.RESPIRATORY_RATE.code1:
      return plain('repiratoryRate', 'Respiratory Rate');
    case LOINCCODE_VITALS.BODY_MASS_INDEX.code1:
      return plain('bodyMassIndex', 'Body Mass Index');
    case LOINCCODE_VITALS.BODY_SURFACE_AREA.code1:
      return plain('bodySurfaceArea', 'Body Surface Area');
    case LOINCCODE_VITALS.HEAD_CIRCUMEFURRENCE.code1: {
      if (!present(quantity) || typeof quantity.value !== 'number') {
        throw new MappingError('Head circumference without a number');
      }
      return [
        'headCircumfurence',
        { ...base, display: 'Head circumference', unit: 'in', value: oneDecimal(quantity.value) },
      ];
    }
    case LOINCCODE_VITALS.OXYGEN_SATURATION.code1:
    case LOINCCODE_VITALS.OXYGEN_SATURATION.code2:
      return plain('oxygenSaturation', 'Oxygen saturation');
    default: {
      if (!present(quantity)) throw new MappingError('Observation without a quantity');
      // An unknown code, or a null coding, lands here. The coding's own display names the item,
      // and the Observation's code text stands in when that is absent.
      const displayItem = present(coding?.display) ? coding.display : observation.code?.text;
      if (displayItem === 'height EM') return undefined;
      return [
        'notRecognized',
        {
          ...base,
          display: 'Not recognized',
          displayItem,
          unit: celsiusUnit(quantity.unit),
          value: quantity.value,
        },
      ];
    }
  }
}

const bracketsRemoved = (unit: unknown): string =>
  unit === undefined || unit === null ? '' : String(unit).replace('[', '').replace(']', '');

function firstCode(component: FhirResource): unknown {
  const coding = component.code.coding[0];
  if (coding === undefined) throw new MappingError('Component without codings');
  return coding.code;
}

/**
 * Pairs the contained components into readings that carry the component's own id, date and unit,
 * not the Observation's. An empty list adds nothing and counts as no failure, while a missing one
 * throws.
 */
function bloodPressureReadings(observation: FhirResource, item: LiveDocItem, out: Reading[]): void {
  const components = observation.contained;
  if (!Array.isArray(components)) throw new MappingError('Blood pressure without components');
  if (components.length === 0) return;
  const reading = (component: FhirResource, value: string): Reading => [
    'bloodPressure',
    {
      id: component.id,
      isArchived: item.isArchived,
      portalID: item.sourcePortalIds,
      display: 'Blood Pressure',
      dateMoment: component.effectiveDateTime,
      unit: bracketsRemoved(component.valueQuantity.unit),
      value,
    },
  ];
  const first = components[0] as FhirResource;
  // A lone component leaves a dash for the missing half: systolic 120 gives "120/-", diastolic 80
  // gives "-/80". Any other code still adds a reading, with empty text.
  if (components.length === 1) {
    const code = firstCode(first);
    const value = first.valueQuantity.value;
    let text = '';
    if (code === LOINCCODE_VITALS.BP_SYSTOLIC.code1) text = `${value}/-`;
    else if (code === LOINCCODE_VITALS.BP_DIASTOLIC.code1) text = `-/${value}`;
    out.push(reading(first, text));
    return;
  }
  let systolic: unknown;
  let diastolic: FhirResource;
  const code = firstCode(first);
  // The first component's code decides the pairing: systolic first takes the last component as its
  // partner, diastolic first takes the second. A first component of another kind ends without a
  // reading.
  if (code === LOINCCODE_VITALS.BP_SYSTOLIC.code1) {
    systolic = first.valueQuantity.value;
    diastolic = components[components.length - 1];
  } else if (code === LOINCCODE_VITALS.BP_DIASTOLIC.code1) {
    systolic = components[1]?.valueQuantity?.value;
    diastolic = first;
  } else {
    return;
  }
  const codings = diastolic.code.coding;
  if (!Array.isArray(codings)) throw new MappingError('Diastolic component without codings');
  for (const coding of codings) {
    // The partner chosen by position must also carry the diastolic code, or nothing is added. 120
    // with 80 gives "120/80"; an absent systolic value gives "-/80".
    if (coding?.code !== LOINCCODE_VITALS.BP_DIASTOLIC.code1) continue;
    const systolicText = systolic === undefined || systolic === null ? '-' : String(systolic);
    out.push(reading(diastolic, `${systolicText}/${diastolic.valueQuantity.value}`));
  }
}

/** The readings one Observation adds, in order; nothing is added when any of them fails. */
function readingsOf(item: LiveDocItem): Reading[] {
  const observation = resourceOf(item);
  const out: Reading[] = [];
  const code = observation.code;
  // An Observation with no code of its own is read as blood pressure, whose codes sit on the
  // components.
  if (!present(code)) {
    bloodPressureReadings(observation, item, out);
    return out;
  }
  const base = {
    id: observation.id,
    isArchived: item.isArchived,
    portalID: item.sourcePortalIds,
    dateMoment: observation.effectiveDateTime,
  };
  // Each coding is read separately, so an Observation with a known and an unknown code can appear
  // both in its group and in notRecognized. An empty array does not fall through to the text.
  if (Array.isArray(code.coding)) {
    for (const coding of code.coding) {
      const reading = codedReading(observation, coding, base);
      if (reading) out.push(reading);
    }
    return out;
  }
  // Text alone goes to notRecognized, under that text. A value of 0 or an absent one becomes empty
  // here, whereas codedReading passes 0 on.
  if (present(code.text)) {
    const quantity = observation.valueQuantity;
    if (!present(quantity)) throw new MappingError('Observation without a quantity');
    out.push([
      'notRecognized',
      {
        ...base,
        display: 'Not recognized',
        displayItem: code.text,
        unit: celsiusUnit(quantity.unit),
        value: present(quantity.value) && quantity.value !== 0 ? quantity.value : '',
      },
    ]);
  }
  return out;
}

/**
 * An end-of-stream marker is handed back untouched. What requireList throws reaches the caller, as
 * only failures of single items are caught below.
 */
export function mapVitalSigns(body: unknown): MappingResult<VitalSignValue> {
  if (body === UNEXPECTED_END_OF_STREAM) return { value: UNEXPECTED_END_OF_STREAM, skipped: 0 };
  const items = requireList(body, 'vital signs');
  const groups = emptyVitalSignGroups();
  let skipped = 0;
  for (const item of items) {
    let readings: Reading[];
    try {
      readings = readingsOf(item as LiveDocItem);
    } catch {
      // Counts items that threw, not those that simply gave no readings, such as a height in an
      // unknown unit.
      skipped += 1;
      continue;
    }
    for (const [key, reading] of readings) groups[key].push(reading);
  }
  return { value: [groups], skipped };
}
