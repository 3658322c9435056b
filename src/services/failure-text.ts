import { JsonProvider } from '../commons/providers/json.provider';
import { isNoConnection } from '../commons/no-connection';

/**
 * The text to show for a call that failed (rather than being refused): the no-connection text
 * when the device was offline, else the generic connection text. Internal error texts are never
 * shown to the client.
 */
export function failureText(error: unknown, json: JsonProvider): string {
  if (isNoConnection(error)) return error.message;
  return json.text('errors', 'genericToastText');
}
