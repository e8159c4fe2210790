// Every scene of the app by its key: the keys of the parameter record. The keys are the app's
// own names, spelt as they are ("apiSeetings", "Immunaization", "LabandTest").
import type { SceneParams } from './SceneParams';

export type SceneKey = keyof SceneParams;
