// Stand-in until the login sheet lands: opening it does nothing yet.
export function openLoginSheet(): void {}
