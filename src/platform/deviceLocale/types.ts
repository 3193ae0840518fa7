/** The phone's languages, most preferred first, as BCP 47 tags ("ms-MY", "zh-Hans-CN"). */
export type DeviceLocale = { preferredLanguageTags(): string[] };
