// Where an environment keeps its health records, for the records routes and for the connection
// jobs that gather records into it.
import { type ClinicalData, seedClinicalData } from './data/clinical';
import { type FakeEnvironment, registerSeeder } from './environment';

export const CLINICAL_KEY = 'clinical';

registerSeeder(CLINICAL_KEY, (env, state) => {
  state.extra.set(CLINICAL_KEY, seedClinicalData(env, Date.now()));
});

export const clinicalOf = (env: FakeEnvironment) => env.data<ClinicalData>(CLINICAL_KEY);
