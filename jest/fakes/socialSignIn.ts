/**
 * Stateful stand-ins for the providers' sign-in SDKs (Google, Apple, Facebook): what each answers
 * next, a failure to throw instead, and what was asked of it (configurations, sign-ins, sign-outs).
 */

type Answer<T> = { value: T } | { error: unknown };

/**
 * The arrays and counters grow as the modules below are called, while each `Answer` stays in force
 * until a test replaces it or resets, so one failure set here repeats on every later call.
 */
export interface SocialFakeState {
  google: {
    configured: unknown[];
    playServices: Answer<boolean>;
    signIn: Answer<{ type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null }>;
    signOut: Answer<null>;
    signIns: number;
    signOuts: number;
  };
  apple: {
    available: Answer<boolean>;
    signIn: Answer<{
      authorizationCode: string | null;
      fullName: { givenName: string | null; familyName: string | null } | null;
      email: string | null;
    }>;
    /**
     * One entry per `signInAsync` call; `undefined` when the call named no `requestedScopes`.
     */
    scopes: unknown[];
  };
  facebook: {
    logIn: Answer<{ isCancelled: boolean }>;
    profile: Answer<{ imageURL?: string | null } | null>;
    token: Answer<{ accessToken: string } | null>;
    logOut: Answer<void>;
    permissions: unknown[];
    logOuts: number;
  };
}

/**
 * Builds new nested objects and arrays on each call, because the modules push and count in place;
 * a shared constant would carry one test's calls into the next.
 */
function initialState(): SocialFakeState {
  return {
    google: {
      configured: [],
      playServices: { value: true },
      signIn: { value: { type: 'success', data: { idToken: 'google-id-token' } } },
      signOut: { value: null },
      signIns: 0,
      signOuts: 0,
    },
    apple: {
      available: { value: true },
      signIn: {
        value: {
          authorizationCode: 'apple-code',
          fullName: { givenName: 'Ayşe', familyName: 'Yılmaz' },
          email: 'ayse@example.com',
        },
      },
      scopes: [],
    },
    facebook: {
      logIn: { value: { isCancelled: false } },
      profile: { value: { imageURL: 'https://graph.example/ayse.png' } },
      token: { value: { accessToken: 'facebook-token' } },
      logOut: { value: undefined },
      permissions: [],
      logOuts: 0,
    },
  };
}

let state = initialState();

/**
 * Looks for the `error` key, not its value, so `{ error: undefined }` still throws. Inside the
 * async methods the throw becomes a rejection; `{ value: false }` simply returns false.
 */
function settle<T>(answer: Answer<T>): T {
  if ('error' in answer) throw answer.error;
  return answer.value;
}

const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
};

export const googleSignInModule = {
  __esModule: true,
  statusCodes,
  // A cancelled Google sign-in resolves with `type: 'cancelled'` and gives false here; it does not
  // reject unless a test sets an `error` answer.
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
  GoogleSignin: {
    configure: (options: unknown) => {
      state.google.configured.push(options);
    },
    hasPlayServices: async () => settle(state.google.playServices),
    signIn: async () => {
      // Counted before the answer is settled, so failed and cancelled attempts count too.
      state.google.signIns += 1;
      return settle(state.google.signIn);
    },
    signOut: async () => {
      state.google.signOuts += 1;
      return settle(state.google.signOut);
    },
  },
};

export const appleAuthenticationModule = {
  __esModule: true,
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: async () => settle(state.apple.available),
  signInAsync: async (options: { requestedScopes?: unknown[] }) => {
    state.apple.scopes.push(options.requestedScopes);
    return settle(state.apple.signIn);
  },
};

export const facebookModule = {
  __esModule: true,
  LoginManager: {
    logInWithPermissions: async (permissions: unknown) => {
      state.facebook.permissions.push(permissions);
      return settle(state.facebook.logIn);
    },
    // Not async, unlike Google's `signOut`: an `error` answer is thrown straight at the caller,
    // after the call has been counted.
    logOut: () => {
      state.facebook.logOuts += 1;
      settle(state.facebook.logOut);
    },
  },
  Profile: { getCurrentProfile: async () => settle(state.facebook.profile) },
  AccessToken: { getCurrentAccessToken: async () => settle(state.facebook.token) },
};

export const socialSignInFake = {
  // A getter, since `reset` swaps the whole object: a reference kept from before a reset no longer
  // affects what the modules answer.
  get state(): SocialFakeState {
    return state;
  },
  reset(): void {
    state = initialState();
  },
};
