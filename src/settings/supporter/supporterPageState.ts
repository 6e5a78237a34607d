import { errorText, logFailure } from '../../data/errorText';
import { platform } from '../../platform/Platform';
import type { InAppPurchases, ProductDetails, PurchaseDetails } from '../../platform/purchases/types';
import { openAppDialog, showAppDialog } from '../../ui/AppDialog';
import { recordSupport } from './recordSupport';
import { supporterProductIds } from './supporterTiers';
import type { supporterTexts } from './texts';

/**
 * The store's tiers, cheapest first whatever order the store answers in; none
 * when the store is not available.
 */
export async function loadTierProducts(store: InAppPurchases): Promise<ProductDetails[]> {
  if (!(await store.isAvailable())) return [];
  const { productDetails } = await store.queryProductDetails(supporterProductIds);
  return [...productDetails].sort((a, b) => a.rawPrice - b.rawPrice);
}

/** What the page's state needs of the page it drives. */
export interface SupporterPageView {
  /** whether the page is still open */
  isShown(): boolean;
  setBusy(busy: boolean): void;
  setProducts(products: ProductDetails[]): void;
  closePage(): void;
  /** the page's texts in the screen's language now */
  texts(): Record<keyof typeof supporterTexts, string>;
}

/**
 * The supporter page's work with the store: its products, a tier's purchase
 * under the waiting dialog, and the purchase updates, listened to from
 * `start` until the function it returns is called.
 */
export class SupporterPageState {
  private closeWaiting: (() => void) | null = null;

  constructor(
    private readonly view: SupporterPageView,
    private readonly store: InAppPurchases = platform().purchases,
  ) {}

  start(): () => void {
    void this.loadProducts();
    return this.store.onPurchaseUpdates((purchases) => void this.onPurchaseUpdates(purchases));
  }

  async loadProducts(): Promise<void> {
    let products: ProductDetails[] = [];
    try {
      products = await loadTierProducts(this.store);
    } catch (error) {
      logFailure('supporter: reading the products of the store')(error);
    }
    this.view.setProducts(products);
    this.view.setBusy(false);
  }

  async buyTier(product: ProductDetails): Promise<void> {
    const t = this.view.texts();
    const applicationUserName = platform().cloud.currentUser()?.uid ?? null;
    try {
      this.view.setBusy(true);
      this.openWaitingDialog(t.receivingSupport, t.loading);
      await this.store.buyConsumable({ product, applicationUserName });
    } catch (error) {
      this.view.setBusy(false);
      // over the waiting dialog, which a tap outside closes
      if (this.view.isShown()) void showAppDialog(errorText(error), t.error);
    }
  }

  async onPurchaseUpdates(purchases: PurchaseDetails[]): Promise<void> {
    for (const purchase of purchases) {
      const handled = await this.handle(purchase);
      this.view.setBusy(false);
      if (!handled) return;
    }
  }

  /** One purchase update; false when the rest of the list is to be left alone. */
  private async handle(purchase: PurchaseDetails): Promise<boolean> {
    const t = this.view.texts();
    switch (purchase.status) {
      case 'pending':
      case 'restored':
        return true;
      case 'canceled':
        if (this.view.isShown()) this.closeWaitingDialog();
        return true;
      case 'error':
        if (this.view.isShown()) {
          this.closeWaitingDialog();
          void showAppDialog(purchase.errorMessage || t.unknownError, t.error);
        }
        return true;
      case 'purchased':
        return this.deliver(purchase, t);
    }
  }

  private async deliver(purchase: PurchaseDetails, t: ReturnType<SupporterPageView['texts']>): Promise<boolean> {
    const user = platform().cloud.currentUser();
    if (!user) {
      // neither recorded nor completed: the store keeps it as not delivered
      if (this.view.isShown()) {
        this.closeWaitingDialog();
        void showAppDialog(t.signedOut, t.error);
      }
      return false;
    }
    void recordSupport(purchase, user.uid, user.email).catch(logFailure('supporter: recording the purchase'));
    try {
      await this.store.completePurchase(purchase);
      if (this.view.isShown()) {
        this.closeWaitingDialog();
        this.view.closePage();
      }
    } catch (error) {
      if (this.view.isShown()) void showAppDialog(t.failedToProcess + errorText(error), t.error);
    }
    return true;
  }

  private openWaitingDialog(message: string, title: string) {
    this.closeWaiting = openAppDialog(message, title);
  }

  /** Closes the waiting dialog when it is still open (a tap outside may have closed it). */
  private closeWaitingDialog() {
    this.closeWaiting?.();
    this.closeWaiting = null;
  }
}
