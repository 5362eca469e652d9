/** The KEST partner's repository. It declares no operation; start-up registers it like the others. */
export type KESTRepository = Record<never, never>;

export class KESTRepositoryImpl implements KESTRepository {}
