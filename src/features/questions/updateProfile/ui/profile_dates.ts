// The date rules live with the app's other input checks; the forms that import them from here
// still find them.
export {
  birthDateRange,
  type DateRange,
  dateText,
  pickedDate,
  validityDateRange,
} from "@/common/input_rules";
