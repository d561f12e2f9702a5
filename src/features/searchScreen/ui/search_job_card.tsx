/*
 * Draws one search result and turns a tap on its heart into a save or unsave event on the search
 * machine. The card keeps no saved mark of its own: the heart follows `item`, which changes once
 * the machine emits a list with the replaced job.
 */
import { memo } from "react";
import { jobCardItemOf } from "@/common/job_card_item";
import { textOf } from "@/core/http/text";
import type { JobPostList } from "@/features/homeScreen/models/job_post_list_model";
import type { SearchBloc } from "@/features/searchScreen/bloc/search_bloc";
import { RemoveSavedSearchJobEvent, SaveSearchedJobEvent } from "@/features/searchScreen/bloc/search_event";
import { JobCardView } from "@/features/widgets/job_card";

export interface SearchJobCardProps {
  item: JobPostList;
  token: string | null | undefined;
  bloc: SearchBloc;
}

/** One search result: the job card's drawing, saving through the search machine. */
export const SearchJobCard = memo(function SearchJobCard({ item, token, bloc }: SearchJobCardProps) {
  const onHeart = () => {
    // A mark other than "1" or "0" sends no event.
    const mark = textOf(item.saved_job);
    if (mark === "1") bloc.add(new RemoveSavedSearchJobEvent(textOf(item.id)));
    else if (mark === "0") bloc.add(new SaveSearchedJobEvent(textOf(item.id)));
  };
  return <JobCardView item={jobCardItemOf(item)} token={token} onHeart={onHeart} keepEmptySchedule />;
});
