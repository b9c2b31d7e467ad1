/*
 * Opens a modal for choosing the scenario of one endpoint. showScenarioDialog gives each dialog
 * its title id and returns a promise that settles with the modal; ScenarioDialog sorts the names
 * into a feature and a global section. Picking a radio stores the name in MockRuntime and closes,
 * while the Close button leaves the stored choice alone.
 */
import { Fragment, type ComponentType } from 'react';
import { AppButton } from '../../widgets/buttons/app-button';
import { showModalDialog } from '../../widgets/inputs/modal-dialog';
import type { AppIconProps } from '../../widgets/icons/stroke-icon';
import { MockColors } from '../mock-colors';
import { MockRuntime } from '../mock-runtime';
import { MockStateManager } from '../mock-state-manager';
import { AppsIcon, PublicIcon } from './mock-icons';
import styles from './scenario-dialog.module.css';

export interface ScenarioChoice {
  feature: string;
  endpoint: string;
  /**
   * Marks the radio of the same name; if no listed scenario matches, none is checked.
   */
  currentScenario: string;
  scenarios: readonly string[];
}

/** "network_error" reads "Network Error"; an empty piece stays, so "_x" reads " X". */
export function formatScenarioName(name: string): string {
  // Only the first letter of a piece changes, so "already_Upper" gives "Already Upper". The check
  // for an empty piece matters because its first character is undefined and calling toUpperCase on
  // that would throw.
  return name
    .split('_')
    .map((piece) => (piece === '' ? piece : piece[0].toUpperCase() + piece.slice(1)))
    .join(' ');
}

/**
 * Raised before each use, so dialogs opened one after another get ids ending in 1, 2 and so on,
 * and a label cannot point at another dialog's title.
 */
let dialogCount = 0;

/** Lets the developer pick the endpoint's scenario; a choice is recorded and closes the dialog. */
export function showScenarioDialog(choice: ScenarioChoice): Promise<void> {
  const titleId = `scenario-dialog-title-${++dialogCount}`;
  // The same id goes to the modal's label and to the heading inside, which gives the dialog its
  // accessible name.
  return showModalDialog<void>((close) => <ScenarioDialog {...choice} titleId={titleId} onClose={close} />, {
    labelledBy: titleId,
  }).then(() => undefined);
}

function ScenarioDialog(props: ScenarioChoice & { titleId: string; onClose: () => void }) {
  const { feature, endpoint, currentScenario } = props;
  const state = MockStateManager.instance;
  const globals = state.globalScenarioManager;
  const globalScenarios = globals.globalScenarios;
  // Collects the map keys as well as the configs' own names, because the two may differ. Enabled
  // or not, a global name is kept out of the feature section, so a disabled one that the endpoint
  // lists appears in neither section.
  const globalNames = new Set([
    ...[...globalScenarios.values()].map((config) => config.name),
    ...globalScenarios.keys(),
  ]);
  const featureScenarios = props.scenarios.filter((name) => !globalNames.has(name));
  const enabledGlobals = globals.enabledScenarios.map((config) => config.name);

  // Stores before closing, so whoever awaits the dialog can already read the new scenario.
  const choose = (scenario: string) => {
    MockRuntime.instance.setScenario(feature, endpoint, scenario);
    props.onClose();
  };
  const item = (scenario: string) => (
    <ScenarioItem
      key={scenario}
      scenario={scenario}
      current={scenario === currentScenario}
      global={state.isGlobalScenario(scenario)}
      onChosen={choose}
    />
  );

  // A section disappears together with its header when it has no items, and the line is drawn only
  // when both sections are there to be parted.
  return (
    <div className={styles.dialog}>
      <h2 id={props.titleId} className={styles.title}>
        {`Select Scenario for ${feature}.${endpoint}`}
      </h2>
      <div className={styles.list} role="radiogroup" aria-labelledby={props.titleId}>
        {featureScenarios.length > 0 && (
          <Fragment>
            <SectionHeader title="Feature Scenarios" icon={AppsIcon} color={MockColors.blue} />
            {featureScenarios.map(item)}
          </Fragment>
        )}
        {enabledGlobals.length > 0 && (
          <Fragment>
            {featureScenarios.length > 0 && <hr className={styles.divider} />}
            <SectionHeader title="Global Scenarios" icon={PublicIcon} color={MockColors.purple} />
            {enabledGlobals.map(item)}
          </Fragment>
        )}
      </div>
      <div className={styles.actions}>
        <AppButton type="text" size="small" text="Close" onPressed={props.onClose} />
      </div>
    </div>
  );
}

function SectionHeader(props: { title: string; icon: ComponentType<AppIconProps>; color: string }) {
  // JSX reads a lower-case tag as a plain element, so the component needs a capitalised name.
  const Icon = props.icon;
  return (
    <h3 className={styles.section} style={{ color: props.color }}>
      <Icon size={16} color={props.color} />
      {props.title}
    </h3>
  );
}

/**
 * The checked state comes from the props, so a click does not move the mark by itself; it reports
 * the name and the dialog closes. The radio already checked fires no change, so clicking it leaves
 * the dialog open.
 */
function ScenarioItem(props: {
  scenario: string;
  current: boolean;
  global: boolean;
  onChosen: (scenario: string) => void;
}) {
  const { scenario, current } = props;
  return (
    <label className={styles.item}>
      <input
        type="radio"
        name="scenario"
        value={scenario}
        checked={current}
        style={{ accentColor: props.global ? MockColors.purple : MockColors.blue }}
        onChange={() => props.onChosen(scenario)}
      />
      <span className={styles.itemTitle} style={{ fontWeight: current ? 700 : 400 }}>
        {formatScenarioName(scenario)}
      </span>
      {props.global && <span className={styles.badge}>GLOBAL</span>}
    </label>
  );
}
