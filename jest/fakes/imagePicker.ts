/**
 * Stand-ins for expo-image-picker and expo-image-manipulator. The picker answers each launch with
 * the next result a test queued (a cancel when none is queued) and remembers how it was opened;
 * the manipulator remembers the steps of each picture it saved and hands back a file address.
 */

interface FakeAsset {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string | null;
  fileSize?: number;
}

type FakePickResult = { canceled: true; assets: null } | { canceled: false; assets: FakeAsset[] };

interface ImagePickerFakeState {
  /** The launches, in order: which picker and with which options. */
  launches: { source: 'camera' | 'library'; options: Record<string, unknown> }[];
  /** What the next launches answer, in order (an Error makes a launch reject). */
  results: (FakePickResult | Error)[];
  /** Whether the reader grants the camera permission. */
  cameraGranted: boolean;
  cameraRequests: number;
  /** Every picture the manipulator saved: its steps, the save options and the address handed back. */
  saved: {
    source: string;
    steps: Record<string, unknown>[];
    options: Record<string, unknown>;
    uri: string;
  }[];
  /** When set, rendering a picture rejects with it. */
  renderError: Error | undefined;
}

function initialState(): ImagePickerFakeState {
  return {
    launches: [],
    results: [],
    cameraGranted: true,
    cameraRequests: 0,
    saved: [],
    renderError: undefined,
  };
}

const state = initialState();

export const imagePickerFake = {
  state,
  /** Queues the reader picking this picture in the next launch. */
  pick(asset: FakeAsset): void {
    state.results.push({ canceled: false, assets: [asset] });
  },
  cancelNext(): void {
    state.results.push({ canceled: true, assets: null });
  },
  failNext(error = new Error('picker failed')): void {
    state.results.push(error);
  },
  reset(): void {
    Object.assign(state, initialState());
  },
};

function launch(
  source: 'camera' | 'library',
  options: Record<string, unknown> = {},
): Promise<FakePickResult> {
  state.launches.push({ source, options });
  const next = state.results.shift() ?? { canceled: true, assets: null };
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

const granted = () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });

export const imagePickerModule = {
  __esModule: true,
  launchCameraAsync: (options?: Record<string, unknown>) => launch('camera', options),
  launchImageLibraryAsync: (options?: Record<string, unknown>) => launch('library', options),
  requestCameraPermissionsAsync: () => {
    state.cameraRequests += 1;
    return Promise.resolve(
      state.cameraGranted
        ? granted()
        : { status: 'denied', granted: false, canAskAgain: false, expires: 'never' },
    );
  },
  requestMediaLibraryPermissionsAsync: () => Promise.resolve(granted()),
  MediaTypeOptions: { All: 'All', Videos: 'Videos', Images: 'Images' },
};

class FakeContext {
  readonly steps: Record<string, unknown>[] = [];
  constructor(private readonly source: string) {}
  crop(rect: Record<string, unknown>) {
    this.steps.push({ crop: rect });
    return this;
  }
  resize(size: Record<string, unknown>) {
    this.steps.push({ resize: size });
    return this;
  }
  rotate(degrees: number) {
    this.steps.push({ rotate: degrees });
    return this;
  }
  renderAsync() {
    if (state.renderError) return Promise.reject(state.renderError);
    const { source, steps } = this;
    return Promise.resolve({
      saveAsync: (options: Record<string, unknown> = {}) => {
        const ending = options.format === 'png' ? 'png' : 'jpg';
        const uri = `file:///cache/ImageManipulator/picture-${state.saved.length + 1}.${ending}`;
        state.saved.push({ source, steps, options, uri });
        return Promise.resolve({ uri, width: 0, height: 0 });
      },
    });
  }
}

export const imageManipulatorModule = {
  __esModule: true,
  ImageManipulator: { manipulate: (source: string) => new FakeContext(source) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  FlipType: { Vertical: 'vertical', Horizontal: 'horizontal' },
};
