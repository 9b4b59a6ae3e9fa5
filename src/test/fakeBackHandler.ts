// Jest only: the system back key. Tests mock React Native's BackHandler with this module and
// press back with `pressBack()`; handlers run newest first, as on Android.
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];
let exits = 0;

const BackHandler = {
  exitApp(): void {
    exits++;
  },
  addEventListener(_event: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

export default BackHandler;

/** Presses back; true when a handler took it (false means the navigator would pop). */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export function exitCount(): number {
  return exits;
}
