// The service-plan payment loads as one piece, on first use.
export { PaymentServicePage } from './payment_service_page';
