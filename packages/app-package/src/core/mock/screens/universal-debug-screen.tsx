/*
 * Renders a panel with the mock runtime's environment and endpoints. Both are read from
 * MockRuntime as one snapshot on mounting, and the whole snapshot is replaced when the runtime
 * emits a change or Refresh is pressed. Choosing an environment writes to the runtime and not to
 * local state, so the pill follows once a new snapshot is read. The snapshot is handed down as
 * props to the stat cards and to one collapsible card per feature.
 */
import { useContext, useEffect, useState } from 'react';
import { PageNavigatorContext } from '../../presentation/page-navigator';
import { ArrowBackIcon, InfoOutlineIcon } from '../../widgets/icons/app-icons';
import { ApiIcon, RefreshIcon, SettingsIcon } from '../../widgets/icons/tool-icons';
import type { MockEndpointMap, MockFeatureEntry } from '../mock-config';
import { methodColor, MockColors } from '../mock-colors';
import { MOCK_ENVIRONMENTS, type MockEnvironment } from '../mock-environment';
import { MockRuntime } from '../mock-runtime';
import { EnvironmentSelector } from '../widgets/environment-selector';
import { CategoryIcon } from '../widgets/mock-icons';
import { ScenarioSelector } from '../widgets/scenario-selector';
import { StatCard } from '../widgets/stat-card';
import styles from './universal-debug-screen.module.css';

/**
 * One object for both values, so the environment and the endpoints on screen come from the same
 * read and cannot drift apart.
 */
interface PanelData {
  environment: MockEnvironment;
  /**
   * Keyed by feature name; each entry carries its own map of endpoints by endpoint name.
   */
  endpoints: MockEndpointMap;
}

/**
 * Returns a new object on each call. React compares state by identity, so storing the result
 * redraws the panel even when the environment is unchanged.
 */
const readRuntime = (): PanelData => {
  const runtime = MockRuntime.instance;
  return { environment: runtime.currentEnvironment, endpoints: runtime.getAvailableEndpoints() };
};

/**
 * The mock framework at a glance: its environment, which can be switched, and its configured
 * endpoints, of which the app has none. Reads the runtime again on every change it emits.
 */
export function UniversalDebugScreen() {
  // The back button reaches this through optional chaining, so a tap does nothing when the context
  // holds no navigator.
  const navigator = useContext(PageNavigatorContext);
  // The function itself is passed, not its result, so React calls it for the first render and not
  // on every redraw.
  const [data, setData] = useState(readRuntime);

  // The empty dependency list ties the subscription to mounting. The callback captures no data
  // from a render and asks the runtime afresh, so it cannot store outdated values.
  useEffect(() => {
    // Cancelled on leaving, so a late change reaches no screen that is gone.
    const subscription = MockRuntime.instance.changes.subscribe(() => setData(readRuntime()));
    return () => subscription.unsubscribe();
  }, []);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Kembali"
          onClick={() => navigator?.maybePop()}
        >
          <ArrowBackIcon size={24} />
        </button>
        <h1 className={styles.title}>Mock Debug Panel</h1>
        <EnvironmentSelector
          environments={MOCK_ENVIRONMENTS}
          current={data.environment}
          onChanged={(environment) => MockRuntime.instance.setEnvironment(environment)}
        />
        <button
          type="button"
          className={styles.barButton}
          aria-label="Refresh"
          title="Refresh"
          onClick={() => setData(readRuntime())}
        >
          <RefreshIcon size={24} />
        </button>
      </header>
      {data.endpoints.size === 0 ? <EmptyState /> : <Endpoints data={data} />}
    </div>
  );
}

function EmptyState() {
  return (
    <div className={styles.empty}>
      <InfoOutlineIcon size={64} color={MockColors.grey} />
      <p className={styles.emptyTitle}>No mock configurations found</p>
      <p className={styles.emptyHint}>Add YAML files to the mocks/ directory</p>
    </div>
  );
}

/**
 * Rendered only for a map with at least one feature, since the screen shows EmptyState at size 0.
 * The cards follow the map's insertion order.
 */
function Endpoints({ data }: { data: PanelData }) {
  const features = [...data.endpoints];
  // Adds up the sizes of the inner maps: features with 2 and 1 endpoints give 3. A feature without
  // endpoints adds 0 but still counts as a feature and gets a card.
  const endpointCount = features.reduce((sum, [, feature]) => sum + feature.endpoints.size, 0);
  return (
    <>
      <div className={styles.band}>
        <StatCard
          title="Features"
          value={String(features.length)}
          icon={CategoryIcon}
          color={MockColors.blue}
        />
        <StatCard title="Endpoints" value={String(endpointCount)} icon={ApiIcon} color={MockColors.green} />
        <StatCard
          title="Environment"
          value={data.environment}
          icon={SettingsIcon}
          color={MockColors.orange}
        />
      </div>
      <ul className={styles.features}>
        {features.map(([name, feature]) => (
          <FeatureCard key={name} name={name} feature={feature} />
        ))}
      </ul>
    </>
  );
}

/**
 * The native details element keeps its open state in the DOM, and the list keys cards by feature
 * name, so an opened card stays open when a new snapshot redraws the panel. A description is left
 * out only when undefined; an empty one still renders its span. The scenario selector depends on
 * currentScenario alone, so an endpoint that lists scenarios but has none chosen shows just its
 * method and path.
 */
function FeatureCard({ name, feature }: { name: string; feature: MockFeatureEntry }) {
  return (
    <li className={styles.card}>
      <details>
        <summary className={styles.cardHeader}>
          <ApiIcon size={24} color={MockColors.deepPurple} />
          <span className={styles.cardTitles}>
            <span className={styles.cardTitle}>{name}</span>
            {feature.description !== undefined && (
              <span className={styles.cardSubtitle}>{feature.description}</span>
            )}
          </span>
        </summary>
        {[...feature.endpoints].map(([endpoint, entry]) => (
          <div key={endpoint} className={styles.endpoint}>
            <div className={styles.endpointLine}>
              <span className={styles.method} style={{ background: methodColor(entry.method) }}>
                {entry.method}
              </span>
              <code className={styles.path}>{entry.path}</code>
            </div>
            {entry.currentScenario !== undefined && (
              <div className={styles.selector}>
                <ScenarioSelector
                  feature={name}
                  endpoint={endpoint}
                  currentScenario={entry.currentScenario}
                  scenarios={entry.scenarios}
                />
              </div>
            )}
          </div>
        ))}
      </details>
    </li>
  );
}
