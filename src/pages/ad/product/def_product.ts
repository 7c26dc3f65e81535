import { Lists, productsOfList } from '../../../model/ad_product';
import { isJsonObject } from '../../../model/json';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { InstanceDataSave } from '../../../utils/single_instance';
import { bidProductsQuery, pickerProps } from '../ad_select_productpic_rules';

/** The lookup of the product a bid page preselects; used once and dropped. */
export class DefProduct {
  products: Lists[] = [];

  constructor(
    public adCode: string | undefined,
    public endDate: string | undefined,
    public props: string | undefined,
    public startDate: string | undefined,
    public subcode: string | undefined,
    public opts: { pi?: number } = {},
  ) {}

  get pi(): number | undefined {
    return this.opts.pi;
  }

  initPrament(): void {
    if (this.opts.pi === undefined) this.opts = { ...this.opts, pi: 0 };
  }

  /** The first product the server offers, or nothing; it never reports an error. */
  async getPicInfo(): Promise<Lists | undefined> {
    this.initPrament();
    try {
      const props = pickerProps(this.props, InstanceDataSave.shared().common.props);
      const query = bidProductsQuery({ adCode: this.adCode, startDate: this.startDate, endDate: this.endDate, pi: this.pi }, props);
      const r = await DioUtil.getInstance().get(Apis.bidProducts, query);
      if (r.isSuccess && isJsonObject(r.data) && r.data.code === 0) this.products = productsOfList(r.data.data);
    } catch {
      // No default product then; the seller picks one.
    }
    return this.products[0];
  }
}
