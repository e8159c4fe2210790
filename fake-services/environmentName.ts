// The two environments' names, apart so that the seed data can name them.
export type EnvName = 'production' | 'sandbox';
