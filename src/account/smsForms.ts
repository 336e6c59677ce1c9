// The forms built on the SMS-code button, loaded together on first use: split apart, the pieces they
// share would move into the chunk that loads before Login.
export { default as Regist } from './Regist';
export { default as ForgetPassword } from './ForgetPassword';
export { default as BlindPhone } from '../mine/BlindPhone';
