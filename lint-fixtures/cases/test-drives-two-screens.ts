// lints as: src/pages/scenario-list/example.test.ts
// reports: nothing
import { ScenarioForm } from '../scenario-form/scenario-form';
import { ScenarioList } from './scenario-list';

export const screens = [ScenarioForm, ScenarioList];
