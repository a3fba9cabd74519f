export { VerificationModal, type VerificationModalProps } from './VerificationModal';
