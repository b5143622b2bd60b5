import { ApiClient, type FormFields, noData } from "@/net/ApiClient";
import { readFeedbackTypes } from "./feedbackForm";
import { readAdSlot } from "./mineModel";
import { ShippingAddress } from "./ShippingAddress";
import { readAboutAccounts } from "./settingsModel";

// The account screens' requests; each resolves to what the screen shows, or fails with an ApiError.

export const AccountApi = {
  /** Sends a sign-in code to the number; resolves to the answer's data. */
  sendSmsCode: (phone: string) =>
    ApiClient.instance.getData("api/v1/SendSmsVerificationCode", (data) => data, { phone }),

  /** The sign-in; resolves to the answer's data, which the sign-in page reads as the student. */
  signInWithCode: (phone: string, code: string) =>
    ApiClient.instance.postData("api/v1/LoginWithMobileVerificationCode", (answer) => answer, {
      phone,
      code,
    }),

  /** The study goals the first profile offers; resolves to the answer's data. */
  studentTags: () => ApiClient.instance.getData("api/v1/studentTag", (data) => data),

  aboutAccounts: () => ApiClient.instance.getData("api/v1/AboutUs", readAboutAccounts),

  addresses: () => ApiClient.instance.getData("api/v1/ShippingAddressList", ShippingAddress.readList),

  saveAddress: (body: Record<string, string>) =>
    ApiClient.instance.postData("api/v1/ShippingAddressDbOperation", noData, body),

  deleteAddress: (id: number | undefined) =>
    ApiClient.instance.deleteData(`api/v1/DeleteShippingAddress/${encodeURIComponent(String(id))}`, noData),

  feedbackTypes: () => ApiClient.instance.getData("api/v1/FeedbackTypeLists", readFeedbackTypes),

  sendFeedback: (fields: FormFields) => ApiClient.instance.postFormData("api/v1/Feedback", noData, fields),

  /** The profile save; its data may carry the stored avatar's address. */
  saveProfile: (fields: FormFields) =>
    ApiClient.instance.postFormData("api/v1/profile", (data) => data, fields),

  /** The mine tab's advertising space: read to check the record; the tab shows nothing of it. */
  adSlot: () =>
    ApiClient.instance.getData("api/v1/GetSpecifiedActivityData", readAdSlot, { advertising_space_id: "1" }),
};
