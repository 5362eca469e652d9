import { convertPushPayload, FromState, logDelivery } from './push_payload';

/**
 * Android's entry for messages in the background, run by the push SDK in a context of its own
 * where the app's start-up has not run: no registry, and no screen listens. It reads the message
 * and nothing more; a tap on what the system showed comes back through the resume or launch road.
 */
export async function backgroundMessage(message: unknown): Promise<void> {
  logDelivery(FromState.onBackground, convertPushPayload(message));
}
