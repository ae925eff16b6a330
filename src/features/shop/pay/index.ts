export { createOrdersThenOpenPayPage } from './state/createOrdersThenOpenPayPage';
