import { useRouteData } from '../routing/view';

/** A page not under test: its route's name and its arguments as JSON, for the test to read. */
export function RouteProbe() {
  const data = useRouteData();
  const { key: _key, ...fields } = (data.args ?? {}) as Record<string, unknown>;
  return (
    <section>
      <h1>{data.name}</h1>
      <output aria-label="arguments">{JSON.stringify(fields)}</output>
    </section>
  );
}
