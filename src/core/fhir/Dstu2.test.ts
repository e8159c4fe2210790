/*
 * Pins the shape of the DSTU2 reading types with compile-time assertions. The assertions do
 * nothing when the tests run, so a broken type shows up only under type checking.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type {
  AllergyResource,
  Concept,
  ConditionResource,
  DosageValue,
  HumanNameValue,
  ObservationResource,
  QuantityValue,
} from './Dstu2';

// Checked by the type checker: a read the types call certain would go unchecked in the mappings.
describe('the DSTU2 reading types', () => {
  it('make the elements the interfaces mark required optional, down to the data types', () => {
    expectTypeOf<ObservationResource['status']>().toExtend<string | undefined>();
    // The line above sets the widest type allowed; this one requires undefined to be part of it,
    // and fails if the field becomes mandatory.
    expectTypeOf<undefined>().toExtend<ObservationResource['status']>();
    expectTypeOf<undefined>().toExtend<ConditionResource['code']>();
    expectTypeOf<undefined>().toExtend<NonNullable<ConditionResource['code']>['coding']>();
    expectTypeOf<undefined>().toExtend<QuantityValue['value']>();
  });

  // Equality is exact here, so a field that turned into any would fail too.
  it('give back the texts the generated interfaces leave out', () => {
    expectTypeOf<Concept['text']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<HumanNameValue['text']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<DosageValue['text']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<AllergyResource['clinicalStatus']>().toEqualTypeOf<string | undefined>();
  });

  it('leave a contained resource of unknown type to be checked where it is read', () => {
    type Contained = NonNullable<ObservationResource['contained']>[number];
    // With unknown, a mapping must narrow the value before using it.
    expectTypeOf<Contained['code']>().toEqualTypeOf<unknown>();
  });
});
