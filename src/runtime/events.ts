// The app-wide named event channel. A listener that belongs to a component is paired with its life by
// `useEvent` (use-event.ts): a page's goes at onUnload, a tab component's when it is discarded.
//
// The app declares its events, each name with its payload, by adding to `AppEvents` (src/events.ts):
//   declare module '@/runtime/events' { interface AppEvents { director_await: true } }
// so a name outside that map, or another payload, fails the type check.
import { eventChannel } from './event-channel'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app fills it in with its events
export interface AppEvents {}
export type EventName = keyof AppEvents

/** Each event's arguments: its payload alone. */
export type AppEventArgs = { [K in EventName]: [payload: AppEvents[K]] }

export const { $emit, $on, $once, $off, listenerCount } = eventChannel<AppEventArgs>()
