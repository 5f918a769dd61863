// A saved state as the app writes it after some use: every slice with the
// fields its filter keeps, each holding a value that differs from the
// slice's initial value and is distinctive enough to be found in a log line.
// Plain data, usable from Node too (the end-to-end tests seed phones with it).
import { storedDonationSettings } from './donationFixtures';

const product = (id: number, amount: number, due: 'once' | 'monthly', title: string) => ({
  product_id: id,
  amount,
  amount_currency: 'EUR',
  title,
  text: `${title}: Futter für eine Woche`,
  image: `https://bilder.example/produkt-${String(id)}.jpg`,
  is_free_amount: 0,
  payment_due: due,
  donation_interest: `interesse-${String(id)}`,
  settings: null,
});

export const savedStateFixture = {
  app: {},
  check: {},
  stats: {
    userCount: 48213,
    bowlCount: 1520977,
    productPromos: { '5001': 201 },
    boarding: {
      text_stoerer: 'Aktionswoche Nordlicht',
      text_mitte: 'Mitte Nordlicht',
      text_unten: 'Los Nordlicht',
    },
  },
  settings: { settings: { theme: 'Abendrot-Einstellung', version: 3 } },
  organizations: { limit: 17, query: 'Katzenhilfe Saaletal' },
  geoSearch: { limit: 23 },
  aidProjects: {},
  deliveries: {
    data: [{ image: 'https://bilder.example/lieferung-quedlinburg.jpg', text: 'Lieferung nach Quedlinburg' }],
  },
  news: {
    data: [
      {
        title: 'Neues aus Wernigerode',
        text: 'Futterspende angekommen',
        link_title: 'Mehr aus Wernigerode',
        link: 'https://neuigkeiten.example/wernigerode',
      },
    ],
  },
  world: { limit: 29 },
  user: {
    name: 'Henrike Bergmann',
    facebookId: null,
    facebookToken: null,
    quimbelId: null,
    hasOnboarded: true,
    selectedProfile: { id: 1001, type: 2, name: 'Tierhilfe Spreebogen', city: 'Berlin-Moabit' },
    lastDonatedProfile: '1001',
    lastUsedProduct: '202',
    hasUsedSepa: true,
    askedForLocation: true,
    registeredForPushNotifications: false,
    location: { city: 'Halberstadt', coords: { latitude: 51.8957, longitude: 11.0467 } },
    spenden: [],
    newsletter: { firstname: 'Henrike', email: 'henrike.bergmann@example.org', subscribed: true },
    donationSettings: storedDonationSettings,
    channelId: 'kanal-3f9e2c41d7a8',
    branchDebugInfo: null,
    spendenCount: 3,
    ratingFlag: -1,
    pendingDonation: null,
  },
  products: {
    data: {
      ONCE: [product(101, 5, 'once', 'Fünf Näpfe Harzer Art')],
      MONTHLY: [product(202, 10, 'monthly', 'Zehn Näpfe im Monat Harzer Art')],
    },
  },
  giftProducts: {
    fetching: false,
    error: false,
    data: { ONCE: [product(301, 15, 'once', 'Geschenk-Napf Brockenblick')], MONTHLY: [] },
  },
  network: { isConnected: false },
};

export type SavedStateFixture = typeof savedStateFixture;
