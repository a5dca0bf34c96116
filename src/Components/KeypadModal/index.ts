export { KeypadModal, type KeypadModalProps } from '../InputCurrency';
export { KeypadModal as default } from '../InputCurrency';
