// The seeded accounts, once. Every account has the password "secret123".

export type User = {
  id: string;
  account: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  inviteStatus: number;
  inviteInfo: string | null;
  remainingDate: number;
  /** Frozen accounts cannot sign in: the service answers these with status 1. */
  freeze?: { reason: number; days: number; expirationDate: number };
};

/** Fresh copies of the seeded accounts: a run changes its own. */
export function seedUsers(): User[] {
  return [
    {
      id: '1000000000000000001',
      account: 'ada@example.com',
      password: 'secret123',
      firstName: 'Ada',
      lastName: 'Lovelace',
      phoneNumber: '2025550123',
      email: 'ada@example.com',
      inviteStatus: 2,
      inviteInfo: null,
      remainingDate: 7,
    },
    {
      id: '1000000000000000002',
      account: 'lilei@example.com',
      password: 'secret123',
      // Shown as "first last": the whole name, in Chinese order, is the first name.
      firstName: '李雷',
      lastName: '',
      phoneNumber: '13800138000',
      email: 'lilei@example.com',
      inviteStatus: 1,
      inviteInfo: 'Ada Lovelace',
      remainingDate: 0,
    },
    {
      // Signed up, no certified house yet.
      id: '1000000000000000005',
      account: 'grace@example.com',
      password: 'secret123',
      firstName: 'Grace',
      lastName: 'Hopper',
      phoneNumber: '2025550147',
      email: 'grace@example.com',
      inviteStatus: 1,
      inviteInfo: null,
      remainingDate: 0,
    },
    {
      id: '1000000000000000003',
      account: 'frozen@example.com',
      password: 'secret123',
      firstName: 'Fred',
      lastName: 'Frost',
      // Eleven digits from 1: a Chinese-mode sign-in reaches the restriction too.
      phoneNumber: '13900000188',
      email: 'frozen@example.com',
      inviteStatus: 3,
      inviteInfo: null,
      remainingDate: 0,
      // 15 January 2030 14:30 UTC
      freeze: { reason: 4, days: 7, expirationDate: 1894717800000 },
    },
    {
      id: '1000000000000000004',
      account: 'banned@example.com',
      password: 'secret123',
      firstName: 'Bea',
      lastName: 'Banned',
      phoneNumber: '13900000199',
      email: 'banned@example.com',
      inviteStatus: 3,
      inviteInfo: null,
      remainingDate: 0,
      // 1 January 2099: a freeze without end
      freeze: { reason: 7, days: 0, expirationDate: 4070908800000 },
    },
  ];
}
