import catalogue from '../resources/messages.json';
import { JsonProvider } from '../commons/providers/json.provider';

/** The shipped catalogue, loaded into a JsonProvider for tests. */
export function loadedCatalogue(json: JsonProvider): JsonProvider {
  json.extractData(JSON.stringify(catalogue));
  return json;
}
