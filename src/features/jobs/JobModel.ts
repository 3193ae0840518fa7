// Jobs as the server sends them. Amounts, ids and dates stay the texts the server wrote.

/** One stop of a job's route. */
export type AddressModel = {
  /** "pickup" for the pick-up stop; anything else is a drop-off. */
  type: string;
  fullAddress: string;
  lat: string;
  longitude: string;
  sequence: number;
  unitNo: string;
  buildingName: string;
  /** For the pick-up stop of a food job: the shop. */
  recipientName: string;
  recipientPhone: string;
  /** Cash is collected at this stop. */
  collectStatus: boolean;
};

/** One photo attached to a booking. */
export type ImageModel = {
  imageUrl: string;
  description: string;
};

/** One ordered dish of a food job, an element of the array in `foodDetailsJson`. */
export type FoodDishModel = {
  foodName: string;
  foodQuantity: string;
  foodExtra: string[];
  /** null when the customer left no remark. */
  foodRemark: string | null;
};

/** One delivery booking; built once from the server's reply and never changed. */
export type JobModel = {
  readonly costId: string;
  readonly costUniqueKey: string;
  /** "food", `JobModel.EXPRESS` or an ordinary delivery. */
  readonly bookingType: string;
  readonly costStatus: string;
  readonly plateNumber: string;
  /** The rider's commission. */
  readonly price: string;
  readonly totalPrice: string;
  readonly bookingNumber: string;
  readonly pickupDatetime: string;
  readonly vehicleType: string;
  readonly customerName: string;
  readonly customerPhoneCountry: string;
  readonly customerPhone: string;
  readonly customerEmail: string;
  /** "cod" for cash on delivery; anything else was paid online. */
  readonly paymentMethod: string;
  readonly discountedPrice: string;
  readonly priorityFee: string;
  readonly itemType: string;
  readonly itemDescription: string;
  readonly remarks: string;
  readonly distancePrice: string;
  readonly totalPriceOri: string;
  readonly foodPrice: string;
  readonly foodCostPrice: string;
  /** A JSON array of `FoodDishModel`, as text. */
  readonly foodDetailsJson: string;
  readonly partnerStatus: boolean;
  readonly colorCode: string | null;
  readonly images: readonly ImageModel[];
  /** Sorted by `sequence`. */
  readonly addresses: readonly AddressModel[];
  /** "0.00" when the rider earns no VIP extra; null when the server sent none. */
  readonly costRiderVipCommission: string | null;
};

export const JobModel = {
  EXPRESS: 'express',
  FOOD: 'food',
} as const;
