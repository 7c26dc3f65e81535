import { ThinPage } from '../../widget/thin_page';

/** Pays the service plan; the payment comes with the service plans. */
export function PaymentServicePage() {
  return <ThinPage title="支付服务费" testID="PaymentServicePage" />;
}
