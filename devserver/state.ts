import versions from './fixtures/versions.json';

export interface AppConfigItem {
  type: string;
  value: string;
}

export interface ServerState {
  scenario: string;
  versionList: AppConfigItem[];
}

type Scenario = (state: ServerState) => void;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Named starting points for browser tests; each starts from the default state. */
export const scenarios: Record<string, Scenario> = {
  default: () => undefined,
};

export function createState(scenario = 'default'): ServerState {
  const state: ServerState = { scenario, versionList: clone(versions.default) };
  const apply = scenarios[scenario];
  if (!apply) throw new Error(`unknown scenario ${scenario}`);
  apply(state);
  return state;
}
