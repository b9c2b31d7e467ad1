import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { api } from '../../../testing/http';
import { settle as settleTurns } from '../../../testing/settle';

export interface ScriptedAnswer {
  body: JsonBodyType;
  status?: number;
  /** The answer waits for this before it is sent. */
  gate?: Promise<void>;
}

export interface ScriptedListApi {
  /** The query of every request, in arrival order, as "limit=20&page=1". */
  readonly queries: string[];
  /** True while a request that is not held waits for its answer. */
  readonly busy: boolean;
}

/** Answers `endpoint` from a queue, in the order requests arrive, and records their queries. */
export function scriptListApi(
  server: SetupServer,
  endpoint: string,
  answers: ScriptedAnswer[],
): ScriptedListApi {
  const queue = [...answers];
  const queries: string[] = [];
  let pending = 0;
  server.use(
    http.get(api(endpoint), async ({ request }) => {
      queries.push(new URL(request.url).searchParams.toString());
      const next = queue.shift();
      if (!next) return HttpResponse.json({ message: 'unexpected request' }, { status: 599 });
      // A held answer does not count as busy until it is let go.
      await next.gate;
      pending++;
      try {
        return HttpResponse.json(next.body, { status: next.status ?? 200 });
      } finally {
        pending--;
      }
    }),
  );
  return {
    queries,
    get busy() {
      return pending > 0;
    },
  };
}

export function deferred(): { promise: Promise<void>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** Waits until no request is answered any more and the holder has had its turns to publish. */
export async function settle(api: ScriptedListApi): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await settleTurns(3);
    quiet = api.busy ? 0 : quiet + 1;
  }
}
