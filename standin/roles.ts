// The server's role records, apart from the seed modules so that the app's own tests can read them without
// the stand-in's Node modules.

/** The server's role records: code → id (the owner's role page holds the same table). */
export const ROLE_IDS: Record<string, string> = {
  salesman: '377f369751e6ab2fab91ee4942c15e78',
  manager: 'a89521a6270932f38556236f89f4fe13',
  workshop: 'af06f6e7e3f496040cfc9a111f5e0afa',
  operater: '26686ed0c113b3d5ade379d6c8e95b45',
  boss: '622d19ca94df2acbcc87b8f20c4892bd',
  design: '001b94d74b872d76c7e0a63f9aa3a8f7',
  finance: 'a35c40ff41df0f2799f148499497b0c8',
  warehouse: '5b03f3119523bbe73b594f318716c4c4',
  supply: '0ec66252093deb2c5c09f2d0a8997d6f',
}
