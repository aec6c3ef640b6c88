import { ApiService } from './ApiService';
import { signedRequest } from './signedRequest';

type FetchFn = typeof fetch;

/** Locked staking: the products, the user's summary, subscribing and ending one early. */
export class StakingService {
  private readonly api: ApiService;

  constructor(fetchImpl?: FetchFn) {
    this.api = new ApiService(fetchImpl);
  }

  /** Only locked products are asked for ("type" "LOCK"). */
  getStakingProduct(): Promise<unknown> {
    return signedRequest('Failed to check getStakingProduct: ', (authHeader) =>
      this.api.getV1('staking/products', { authHeader, queryParams: { type: 'LOCK' } }),
    );
  }

  getStakingAsset(): Promise<unknown> {
    return signedRequest('Failed to check getStakingAsset: ', (authHeader) =>
      this.api.getV1('staking/asset', { authHeader }),
    );
  }

  /** `amount` as the confirmation screen holds it; `periodId` the chosen lock period. */
  subscribeStaking(amount: string, periodId: number): Promise<unknown> {
    return signedRequest('Failed to check subscribeStaking: ', (auth) =>
      this.api.postV1('staking', { amount, periodId }, auth),
    );
  }

  /** Ends a subscription early: a DELETE of "staking" with the JSON body {"stakingUserId"}. */
  terminateStaking(stakingUserId: number): Promise<unknown> {
    return signedRequest('Failed to terminateStaking: ', (auth) =>
      this.api.deleteBodyV1({ stakingUserId }, { 'Content-Type': 'application/json', ...auth }),
    );
  }
}
