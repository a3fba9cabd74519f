/**
 * Stateful stand-in for expo-tracking-transparency: a status that the system's question changes
 * once answered, a question that can be made to fail, and a count of the questions asked.
 */
type SdkStatus = 'undetermined' | 'granted' | 'denied';

export interface TrackingFakeState {
  status: SdkStatus;
  /** The reader's answer to the system's question. */
  answer: 'granted' | 'denied';
  /** When set, the question rejects with it. */
  requestError: Error | undefined;
  /** How many times the system's question was shown. */
  questionsAsked: number;
}

function initialState(): TrackingFakeState {
  return { status: 'undetermined', answer: 'denied', requestError: undefined, questionsAsked: 0 };
}

let state = initialState();

function response(status: SdkStatus) {
  return { status, granted: status === 'granted', canAskAgain: status === 'undetermined', expires: 'never' };
}

export const trackingModule = {
  __esModule: true,
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  isAvailable: () => true,
  getTrackingPermissionsAsync: async () => response(state.status),
  requestTrackingPermissionsAsync: async () => {
    state.questionsAsked += 1;
    if (state.requestError) throw state.requestError;
    if (state.status === 'undetermined') state.status = state.answer;
    return response(state.status);
  },
  getAdvertisingId: () => null,
};

export const trackingFake = {
  get state(): TrackingFakeState {
    return state;
  },
  reset(overrides: Partial<TrackingFakeState> = {}): void {
    state = { ...initialState(), ...overrides };
  },
};
