/*
 * Shows one mocked endpoint as a row: a wide button with the current scenario that opens the
 * scenario dialog, and icon buttons that set a scenario directly. The icon buttons are built from
 * a fixed table, and the `scenarios` prop decides which of them can be pressed. A press hands the
 * feature and endpoint to the shared MockRuntime. The component keeps no state of its own, so the
 * name it displays comes from `currentScenario` as the parent last passed it.
 */
import type { ComponentType } from 'react';
import type { AppIconProps } from '../../widgets/icons/stroke-icon';
import { NoWifiIcon } from '../../widgets/icons/status-icons';
import { ErrorIcon } from '../../widgets/icons/tool-icons';
import { MockColors } from '../mock-colors';
import { MockRuntime } from '../mock-runtime';
import { ArrowUpwardIcon, CheckCircleIcon } from './mock-icons';
import { showScenarioDialog, type ScenarioChoice } from './scenario-dialog';
import styles from './scenario-selector.module.css';

interface QuickAction {
  /**
   * Also the React key, the tooltip and the accessible name, so it has to be unique within the
   * table.
   */
  label: string;
  icon: ComponentType<AppIconProps>;
  /**
   * Used as the icon colour and, with `1a` appended as alpha (26/255, about 10 %), as the button
   * background. The appending yields valid CSS only for a six-digit hex colour.
   */
  color: string;
  /** Offered only when the endpoint has this scenario. */
  scenario: string;
  run: (runtime: MockRuntime, feature: string, endpoint: string) => void;
}

const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    label: 'Set Success',
    icon: CheckCircleIcon,
    color: MockColors.green,
    scenario: 'success',
    run: (runtime, feature, endpoint) => runtime.setSuccessScenario(feature, endpoint),
  },
  {
    label: 'Set Error',
    icon: ErrorIcon,
    color: MockColors.red,
    scenario: 'error',
    run: (runtime, feature, endpoint) => runtime.setErrorScenario(feature, endpoint),
  },
  {
    label: 'Set Network Error',
    icon: NoWifiIcon,
    color: MockColors.orange,
    scenario: 'network_error',
    run: (runtime, feature, endpoint) => runtime.setNetworkErrorScenario(feature, endpoint),
  },
];

/** The scenario chosen for one endpoint: a tap opens the choice, three quick actions beside it. */
export function ScenarioSelector(props: ScenarioChoice) {
  const { feature, endpoint, currentScenario, scenarios } = props;
  return (
    <div className={styles.row}>
      <button type="button" className={styles.current} onClick={() => void showScenarioDialog(props)}>
        <span className={styles.labels}>
          <span className={styles.caption}>Current Scenario</span>
          <span className={styles.value}>{currentScenario}</span>
        </span>
        <ArrowUpwardIcon size={20} color={MockColors.grey600} />
      </button>
      <div className={styles.actions}>
        {QUICK_ACTIONS.map((action) => {
          // An exact name match: with scenarios ['success', 'error'] the network button stays
          // visible but is grey and disabled.
          const enabled = scenarios.includes(action.scenario);
          const Icon = action.icon;
          return (
            <button
              key={action.label}
              type="button"
              className={styles.action}
              title={action.label}
              aria-label={action.label}
              disabled={!enabled}
              style={{ background: enabled ? `${action.color}1a` : MockColors.grey200 }}
              onClick={() => action.run(MockRuntime.instance, feature, endpoint)}
            >
              <Icon size={16} color={enabled ? action.color : MockColors.grey} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
