/*
 * Tests share this setup: requests run through the production client and repository, and the
 * returned `api` shows their queries while `bloc` shows the resulting list state.
 */
import type { SetupServer } from 'msw/node';
import { createTestHttpClient } from '../../../testing/http';
import { SmartRepository } from '../data/smart-repository';
import { SmartListBloc, type SmartListOptions } from '../presentation/bloc/smart-list-bloc';
import { Item } from './list-fixtures';
import { scriptListApi, type ScriptedAnswer } from './scripted-list-api';

export const LIST_ENDPOINT = '/client/articles';

/** A list holder over the real client and repository, whose endpoint answers from `answers`. */
export async function listHarness(
  server: SetupServer,
  answers: ScriptedAnswer[],
  options: SmartListOptions<Item> = {},
) {
  // The handler is registered before the bloc exists, so even a request sent during construction
  // would find its scripted answer.
  const api = scriptListApi(server, LIST_ENDPOINT, answers);
  const { client } = await createTestHttpClient();
  const bloc = new SmartListBloc(LIST_ENDPOINT, Item.fromJson, new SmartRepository(client), options);
  return { api, bloc };
}
