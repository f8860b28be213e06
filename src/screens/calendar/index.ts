export { SeasonCalendar, type SeasonCalendarProps } from "./SeasonCalendar";
