export { FreezeModal, type FreezeModalProps } from './FreezeModal';
