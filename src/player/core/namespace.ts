/** The player's one global namespace object. Members are added by the modules that own them. */
export const Corvane: Record<string, unknown> = {
  version: (): string => '9.1.5',
};
