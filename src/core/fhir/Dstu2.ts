// The DSTU2 resources the mappings read, as the portals send them. The published interfaces mark
// elements such as `status` and `code` required, but real servers leave them out: every element
// is read through `DeepPartial`, so each read of one is checked. (The mappings also guard against
// null and wrong types, which DSTU2 does not allow but some servers send.) Types only; nothing of
// the package is loaded at run time.
import type * as Fhir from '@smile-cdr/fhirts/dist/FHIR-DSTU2';
import type { FhirResource } from '../model/HealthRecords';

// The generated interfaces leave out the `text` of data types (CodeableConcept, HumanName,
// Address, Annotation, dosages, reference ranges) and the `url` of an extension.
type Completed<T> = T extends { resourceType: string }
  ? T
  : string extends keyof T
    ? T
    : T & { text?: string } & ('valueAddress' extends keyof T ? { url?: string } : unknown);

/** Every element optional, all the way down; lists stay lists. */
export type DeepPartial<T> = unknown extends T
  ? T
  : T extends string | number | boolean | null | undefined
    ? T
    : T extends readonly (infer E)[]
      ? DeepPartial<E>[]
      : { [K in keyof Completed<T>]?: DeepPartial<Completed<T>[K]> };

/** A resource of a `contained` list: of any type, `resourceType` telling which. */
export type ContainedResource = FhirResource;

type WithContained<T> = Omit<T, 'contained'> & { contained?: ContainedResource[] };

export type Concept = DeepPartial<Fhir.CodeableConcept>;
export type CodingValue = DeepPartial<Fhir.Coding>;
export type QuantityValue = DeepPartial<Fhir.Quantity>;
export type AddressValue = DeepPartial<Fhir.Address>;
export type HumanNameValue = DeepPartial<Fhir.HumanName>;
export type PeriodValue = DeepPartial<Fhir.Period>;

export type ConditionResource = DeepPartial<WithContained<Fhir.Condition>>;
export type DiagnosticReportResource = DeepPartial<WithContained<Fhir.DiagnosticReport>>;
export type ProcedureResource = DeepPartial<WithContained<Fhir.Procedure>>;
export type ImmunizationResource = DeepPartial<WithContained<Fhir.Immunization>>;
/** Some servers send the later versions' `clinicalStatus` beside (or instead of) `status`. */
export type AllergyResource = DeepPartial<
  WithContained<Fhir.AllergyIntolerance> & { clinicalStatus?: string }
>;
export type ObservationResource = DeepPartial<WithContained<Fhir.Observation>>;
export type ObservationComponentValue = DeepPartial<Fhir.ObservationComponent>;
export type AppointmentResource = DeepPartial<WithContained<Fhir.Appointment>>;
export type PractitionerResource = DeepPartial<Fhir.Practitioner>;
export type LocationResource = DeepPartial<Fhir.Location>;
export type MedicationResource = DeepPartial<Fhir.Medication>;

// A medication item holds a statement or an order; the two share most elements. Older servers
// name a statement's period `whenGiven`, and some send its `note` as an annotation.
type StatementOrOrder = Omit<Fhir.MedicationStatement, 'resourceType' | 'status' | 'note'> &
  Omit<Fhir.MedicationOrder, 'resourceType' | 'status' | 'note'> & {
    resourceType?: 'MedicationStatement' | 'MedicationOrder';
    whenGiven?: Fhir.Period;
    note?: string | Fhir.Annotation;
  };
export type MedicationUseResource = DeepPartial<WithContained<StatementOrOrder>>;
export type DosageValue = DeepPartial<
  Fhir.MedicationStatementDosage & Fhir.MedicationOrderDosageInstruction
>;
