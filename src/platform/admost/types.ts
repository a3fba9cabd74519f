/** Consent flags handed to the mediation SDK when it starts. */
export interface AdmostStartOptions {
  appId: string;
  userConsent: boolean;
  subjectToGDPR: boolean;
  subjectToCCPA: boolean;
  userChild: boolean;
  userId?: string;
}

export interface AdmostAdapter {
  /** False when the native module is missing from this build. */
  isAvailable(): boolean;
  start(options: AdmostStartOptions): void;
}
