/** The ZUL token sale's repository. It declares no operation; start-up registers it like the others. */
export type ZulICORepository = Record<never, never>;

export class ZulICORepositoryImpl implements ZulICORepository {}
