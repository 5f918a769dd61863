/*
 * Answers permission checks and requests in the browser, drawing on the APIs passed in and falling
 * back to dialogs drawn by the app. Browser states pass through one mapping into
 * `PermissionStatus`; dialog answers are stored per kind and reused, so an answered dialog is not
 * shown again. Requests look at the current state first and ask only while it is undecided. The
 * instance at the end binds all this to the real `localStorage`, `navigator` and `Notification`.
 */
import { openLocalDialog, systemTexts } from '../localDialog.web';
import { getOS, type PhoneOS } from '../os';
import { storedRecord } from '../storedRecord.web';
import type { PermissionName, PermissionsService, PermissionStatus } from './types';

/** Namespace of the answers given in local permission dialogs. */
export const PERMISSIONS_NAMESPACE = 'tivalumePermissions:';

/**
 * Each kind serves as key into the texts, as suffix of the storage key and as part of the dialog's
 * test id. Renaming one would orphan the answers already stored under it.
 */
type LocalKind = 'appTrackingTransparency' | 'location' | 'notifications';

/**
 * Dialog texts by language, then by kind. Every language needs all three kinds with the same four
 * fields, because the dialog indexes the chosen language's texts by kind without a fallback.
 */
const TEXTS = {
  de: {
    appTrackingTransparency: {
      title: '„Tivalume“ erlauben, deine Aktivitäten in Apps und auf Websites anderer Firmen zu verfolgen?',
      message: 'Damit können wir dir passendere Inhalte zeigen.',
      allow: 'Erlauben',
      deny: 'App bitten, nicht zu verfolgen',
    },
    location: {
      title: '„Tivalume“ erlauben, deinen Standort zu verwenden?',
      message: 'Damit findest du Tierschutzvereine in deiner Nähe.',
      allow: 'Beim Verwenden der App erlauben',
      deny: 'Nicht erlauben',
    },
    notifications: {
      title: '„Tivalume“ möchte dir Mitteilungen senden',
      message: 'Mitteilungen können Hinweise, Töne und Kennzeichen enthalten.',
      allow: 'Erlauben',
      deny: 'Nicht erlauben',
    },
  },
  en: {
    appTrackingTransparency: {
      title: 'Allow “Tivalume” to track your activity across other companies’ apps and websites?',
      message: 'This lets us show you more relevant content.',
      allow: 'Allow',
      deny: 'Ask App Not to Track',
    },
    location: {
      title: 'Allow “Tivalume” to use your location?',
      message: 'This lets you find animal-welfare organisations near you.',
      allow: 'Allow While Using App',
      deny: 'Don’t Allow',
    },
    notifications: {
      title: '“Tivalume” Would Like to Send You Notifications',
      message: 'Notifications may include alerts, sounds and icon badges.',
      allow: 'Allow',
      deny: 'Don’t Allow',
    },
  },
  es: {
    appTrackingTransparency: {
      title: '¿Permitir que «Tivalume» rastree tu actividad en las apps y los sitios web de otras empresas?',
      message: 'Así podremos mostrarte contenidos más adecuados para ti.',
      allow: 'Permitir',
      deny: 'Pedir a la app que no rastree',
    },
    location: {
      title: '¿Permitir que «Tivalume» use tu ubicación?',
      message: 'Así encontrarás protectoras de animales cerca de ti.',
      allow: 'Permitir al usar la app',
      deny: 'No permitir',
    },
    notifications: {
      title: '«Tivalume» quiere enviarte notificaciones',
      message: 'Las notificaciones pueden incluir avisos, sonidos y globos en el icono.',
      allow: 'Permitir',
      deny: 'No permitir',
    },
  },
};

/**
 * Guards what is read back from storage: any other value counts as no answer, so the user is asked
 * again.
 */
const isAnswer = (raw: unknown): raw is 'granted' | 'blocked' => raw === 'granted' || raw === 'blocked';

/**
 * The few members used of the browser's APIs, so that tests can pass plain objects. A missing
 * member means the browser lacks that facility.
 */
interface BrowserPermissionApis {
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
  geolocation?: {
    getCurrentPosition(ok: () => void, failed: (error: { code: number }) => void, options?: object): void;
  };
  notification?: { readonly permission: string; requestPermission(): Promise<string> };
}

/**
 * Maps both vocabularies, the permission query's and the notification API's. The undecided states
 * "prompt" and "default" fall to the last line and become `denied`, which here means still
 * askable; the browser's "denied" is final and becomes `blocked`.
 */
function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/**
 * Permissions in the browser: the browser's own permission APIs where it has
 * them, and a local dialog where it has not. The tracking permission exists
 * only on the iOS runtime, where it is always a local dialog.
 */
export function createWebPermissions(options: {
  storage: Storage;
  os?: () => PhoneOS;
  apis?: BrowserPermissionApis;
  /**
   * Replaces the local dialog, for instance in tests; its result is stored just like a dialog's.
   */
  ask?: (kind: LocalKind) => Promise<'granted' | 'blocked'>;
}): PermissionsService {
  const os = options.os ?? getOS;
  const apis = options.apis ?? {};
  // One record per kind, such as `tivalumePermissions:location`. Built anew on each use, so it
  // holds no state of its own.
  const answer = (kind: LocalKind) =>
    storedRecord(options.storage, PERMISSIONS_NAMESPACE + kind, (raw) => (isAnswer(raw) ? raw : undefined));
  const ask =
    options.ask ??
    (async (kind: LocalKind) => {
      const texts = systemTexts(TEXTS)[kind];
      const choice = await openLocalDialog({
        testId: `permission-${kind}`,
        title: texts.title,
        message: texts.message,
        buttons: [
          { id: 'deny', label: texts.deny },
          { id: 'allow', label: texts.allow, primary: true },
        ],
      });
      // Anything but the allow button counts as a refusal, and that is stored as final.
      return choice === 'allow' ? 'granted' : 'blocked';
    });

  const localCheck = (kind: LocalKind): PermissionStatus => answer(kind).read() ?? 'denied';
  // Returns a stored answer without asking; otherwise asks, and stores the answer before handing
  // it back. If the dialog fails, nothing is stored and the next request asks again.
  const localRequest = async (kind: LocalKind): Promise<PermissionStatus> => {
    const known = answer(kind).read();
    if (known) return known;
    const given = await ask(kind);
    answer(kind).write(given);
    return given;
  };

  const checkLocation = async (): Promise<PermissionStatus> => {
    if (apis.permissions && apis.geolocation) {
      try {
        return fromBrowserState((await apis.permissions.query({ name: 'geolocation' })).state);
      } catch {
        // Some browsers do not know the name: fall through.
      }
    }
    // Reached when the state can't be queried. With geolocation present the answer is `denied`, so
    // that a request still goes on to ask the browser; without it the stored dialog answer
    // decides.
    return apis.geolocation ? 'denied' : localCheck('location');
  };

  const requestLocation = async (): Promise<PermissionStatus> => {
    const geolocation = apis.geolocation;
    if (!geolocation) return localRequest('location');
    const current = await checkLocation();
    // `granted` and `blocked` are settled, so the position is read only while the browser can
    // still be asked.
    if (current !== 'denied') return current;
    // Asking for one position is how a page asks for the permission.
    return new Promise((resolve) => {
      // Settles in every outcome and never rejects. Code 1 is the refusal; the other codes say
      // that no position could be found, which is not a refusal, so they resolve to `granted`.
      // `maximumAge: Infinity` accepts a cached position of any age, since the position itself is
      // thrown away.
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === 1 ? 'blocked' : 'granted'),
        { timeout: 30000, maximumAge: Infinity },
      );
    });
  };

  return {
    check(permission: PermissionName) {
      if (permission === 'location') return checkLocation();
      // The only other name is the tracking permission. The runtime is looked up on each call, and
      // away from iOS the stored answer is not even read.
      return Promise.resolve(os() === 'ios' ? localCheck('appTrackingTransparency') : 'unavailable');
    },
    request(permission: PermissionName) {
      if (permission === 'location') return requestLocation();
      return os() === 'ios' ? localRequest('appTrackingTransparency') : Promise.resolve('unavailable');
    },
    checkNotifications() {
      const notification = apis.notification;
      // Reads `permission` at each call, so a change made in the browser's settings meanwhile is
      // seen.
      return Promise.resolve(
        notification ? fromBrowserState(notification.permission) : localCheck('notifications'),
      );
    },
    async requestNotifications() {
      const notification = apis.notification;
      if (!notification) return localRequest('notifications');
      // Only "default" is undecided; a settled permission is returned without calling the
      // browser's request.
      if (notification.permission !== 'default') return fromBrowserState(notification.permission);
      return fromBrowserState(await notification.requestPermission());
    },
  };
}

/**
 * Built when the module loads. The API objects are handed over whole because their methods depend
 * on their receiver: a detached `query` or `getCurrentPosition` would throw. `typeof` is needed
 * for `Notification`, as naming an undeclared global would throw a ReferenceError.
 */
export const impl = createWebPermissions({
  storage: localStorage,
  apis: {
    permissions: navigator.permissions,
    geolocation: navigator.geolocation,
    notification: typeof Notification === 'undefined' ? undefined : Notification,
  },
}) satisfies PermissionsService;
