// The kind last chosen in any add form is offered first by the next one, for as long as the app
// runs (a sign-out does not forget it).
let kind = '';

export const selectedKind = {
  get(): string {
    return kind;
  },
  set(value: string): void {
    kind = value;
  },
};
