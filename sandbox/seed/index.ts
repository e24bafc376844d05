import type { SeedState } from '../store'
import { region } from './region'
import { hospitals } from './hospital'
import { sections } from './section'
import { catalogue, catalogueSections } from './catalogue'
import { products, vipCards } from './product'
import { renewOptions } from './renew'
import { patients } from './member'
import { addresses } from './address'
import { attendantTaken } from './availability'
import { couponGrants, coupons } from './coupon'
import { enterpriseProfile, informations } from './information'
import { attendantCards } from './attendantDetail'
import { banks, boughtVideos, cities, videoShow } from './profile'
import { urgentPhones } from './urgent'
import { orders } from './order'
import { detailOrdersSeed } from './orderDetail'
import { fixedPriceProducts, officialFollowers, receiptSetting } from './booking'
import { chatTokens, tokens, users } from './users'
import { couponRequests, guideProducts, runningOrders, serviceCoupons } from './direct'
import { home } from './home'
import { cashierSeed, smartGuideOrdersSeed } from './payment'
import { staffAlbums, staffProfiles, staffReviews, staffUsers } from './staff'
import { letters } from './letter'

// Everything the stand-in starts with. The store deep-copies it on every reset, so nothing here is ever mutated.
export const seed: SeedState = {
  users: Object.fromEntries(users.map((u) => [u.id, u])),
  tokens,
  chatTokens,
  region,
  hospitals,
  sections: { ...sections, ...catalogueSections },
  catalogue,
  products,
  vipCards,
  renewOptions,
  patients,
  addresses,
  attendantTaken,
  coupons: [...coupons, ...serviceCoupons],
  couponGrants,
  couponGrantsGiven: [],
  informations,
  enterpriseProfile,
  feedbacks: [],
  attendantCards,
  banks,
  cities,
  videoShow,
  boughtVideos,
  orders: [...orders, ...runningOrders, ...detailOrdersSeed],
  fixedPriceProducts: [...fixedPriceProducts, ...guideProducts],
  receiptSetting,
  officialFollowers,
  urgentPhones,
  couponRequests,
  home,
  cashier: cashierSeed,
  staffProfiles,
  staffReviews,
  staffAlbums,
  letters,
}
// The catalogue's further attendants are users like the seeded staff user.
for (const user of staffUsers) seed.users[user.id] = user
// Unpaid smart-guide orders of each sub-kind, for the pay and payment result pages.
seed.orders.push(...smartGuideOrdersSeed)
