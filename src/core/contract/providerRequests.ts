/*
 * Zod schemas for what a provider writes about services, portfolio photos, questions,
 * unavailability, weekly hours and products. Field shapes are shared between the add and edit
 * bodies, and rules that span several fields run as refinements on the enclosing object. Times and
 * dates are compared as text, which works because their formats are fixed in width with the
 * largest unit first. Messages written as whole sentences reach the user unchanged through
 * describeIssue.
 */
import { z } from 'zod';

import {
  amountField,
  codeField,
  dateField,
  fileNameField,
  idField,
  isBefore,
  messengerTokenField,
  requiredTextField,
  TEXT_LIMITS as L,
  textField,
  timeField,
} from './requestFields';

// Bodies of the provider's writes past sign-in.

export const MAX_PORTFOLIO = 4;
export const MAX_FAQS = 5;
/** A month and a day to spare: what one calendar selection can hold. */
export const MAX_UNAVAILABILITY_ENTRIES = 62;

/**
 * as const keeps the names as literal types, which z.enum below needs to type the week's keys. The
 * order also decides which day's problem is reported first.
 */
export const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

export const CHOOSE_LOCATION = 'Please choose at least one location.';

/**
 * The rate type is checked as a number and handed on as text, so 2 and "2" both parse to "2".
 * LocationId is a comma-separated list without inner blanks: "3,12" passes, while "3, 12", "3,"
 * and an empty text get CHOOSE_LOCATION.
 */
const serviceFields = {
  ServiceId: idField,
  ServiceRateType: codeField([0, 1, 2, 3]).transform(String),
  ServiceRate: amountField,
  AboutService: requiredTextField(L.AboutService),
  LocationId: textField(L.LocationIds).regex(/^\d{1,9}(,\d{1,9})*$/, CHOOSE_LOCATION),
};
export const addServiceBody = z.object({
  params: z.object({ ...serviceFields, ServiceTitle: textField(L.ServiceTitle).optional() }),
});
/**
 * An edit has no ServiceTitle: one that is sent is dropped in parsing, not refused.
 */
export const editServiceBody = z.object({ params: z.object({ ProviderServiceId: idField, ...serviceFields }) });

/**
 * The limit is for one request. How many photos the service already holds is not known here.
 */
const portfolioFiles = z.array(fileNameField).min(1).max(MAX_PORTFOLIO);
export const portfolioEditBody = z.object({ data: z.object({ ProviderServiceId: idField, Files: portfolioFiles }) });
/** ServiceId carries the ProviderServiceId here. */
export const portfolioDeleteBody = z.object({ data: z.object({ ServiceId: idField, Files: portfolioFiles }) });

export const faqsBody = z.object({
  data: z.object({
    ProviderServiceId: idField,
    FAQs: z
      .array(z.object({ Question: requiredTextField(L.Question), Answer: requiredTextField(L.Answer) }))
      .min(1)
      .max(MAX_FAQS),
  }),
});

const entryShape = {
  UnavailabilityDate: dateField,
  UnavailabilityAllDay: codeField([0, 1]),
  UnavailabilityStartTime: timeField.optional(),
  UnavailabilityEndTime: timeField.optional(),
};

/**
 * An all-day entry may leave its times out, but times it does send must still be well formed. For
 * part of a day, 22:00:00 to 24:00:00 passes, while an end of 00:00:00 or one equal to the start
 * is refused.
 */
function partDayNeedsTimes(
  entry: { UnavailabilityAllDay: number; UnavailabilityStartTime?: string; UnavailabilityEndTime?: string },
  issues: z.RefinementCtx,
) {
  if (entry.UnavailabilityAllDay !== 0) return;
  if (!entry.UnavailabilityStartTime || !entry.UnavailabilityEndTime) {
    issues.addIssue({ code: 'custom', message: 'Please choose a start and an end time, or mark the whole day.' });
  } else if (!isBefore(entry.UnavailabilityStartTime, entry.UnavailabilityEndTime)) {
    issues.addIssue({ code: 'custom', message: 'The end time must be after the start time.' });
  }
}

export const addUnavailabilityBody = z.object({
  data: z.array(z.object(entryShape).superRefine(partDayNeedsTimes)).min(1).max(MAX_UNAVAILABILITY_ENTRIES),
});
export const editUnavailabilityBody = z.object({
  data: z.object({ ...entryShape, ProviderUnavailabilityId: idField }).superRefine(partDayNeedsTimes),
});
export const deleteUnavailabilityBody = z.object({ data: z.object({ ProviderUnavailabilityId: idField }) });
/**
 * Both ends may be the same date, which asks for a single day.
 */
export const unavailabilityListBody = z.object({
  data: z
    .object({ StartDate: dateField, EndDate: dateField })
    .refine((range) => range.StartDate <= range.EndDate, 'The end date must not be before the start date.'),
});

export const NO_DAYS = 'Business hours need the days of the week.';

/**
 * Both times are required even for a day marked 0, though their order is then not compared.
 */
const dayHours = z.object({ Availabile: codeField([0, 1]), StartTime: timeField, EndTime: timeField });

/**
 * partialRecord lets days be left out, where a plain record over the enum would demand all seven;
 * a key that is not a day name is refused. With AvailabilityType 0 an empty week passes.
 */
export const availabilityBody = z
  .object({
    data: z.object({
      AvailabilityType: codeField([0, 1]),
      AvailabilityInfo: z.partialRecord(z.enum(DAY_NAMES), dayHours).superRefine((week, issues) => {
        for (const day of DAY_NAMES) {
          const hours = week[day];
          if (hours?.Availabile === 1 && !isBefore(hours.StartTime, hours.EndTime))
            issues.addIssue({ code: 'custom', message: `On ${day} the end time must be after the start time.` });
        }
      }),
    }),
  })
  .refine(
    // Business hours without a single day would leave the provider open on no day, claimed as saved.
    ({ data }) => data.AvailabilityType !== 1 || Object.keys(data.AvailabilityInfo).length > 0,
    NO_DAYS,
  );

export const providerProductBody = z.object({
  params: z.object({ ProductId: idField, ProductRate: amountField, Description: requiredTextField(L.Description) }),
});

export const providerMessagesBody = z.object({ data: z.object({ MessengerToken: messengerTokenField }) });
