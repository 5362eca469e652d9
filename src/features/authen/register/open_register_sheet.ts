// Stand-in until the registration sheet lands: opening it does nothing yet.
export function openRegisterSheet(_isSocialFlow = false): void {}
