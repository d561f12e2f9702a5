import { memo } from "react";
import type { JobCardItem } from "@/common/job_card_item";
import { textOf } from "@/core/http/text";
import type { SavedJobsBloc } from "@/features/savedJobsScreen/bloc/saved_jobs_bloc";
import { RemoveSavedJobsPostEvent } from "@/features/savedJobsScreen/bloc/saved_jobs_event";
import { JobCardView } from "@/features/widgets/job_card";
import { useIsGuest } from "@/provider/user_provider";

export interface SavedJobCardProps {
  /** The saved job's card; its saved id is the posting's id. */
  item: JobCardItem;
  token: string | undefined;
  bloc: SavedJobsBloc;
}

/** One saved job: opens, shares and unsaves the posting, never the saved-job record. */
export const SavedJobCard = memo(function SavedJobCard({ item, token, bloc }: SavedJobCardProps) {
  const isGuest = useIsGuest();
  const postingId = textOf(item.saved_id);
  // The shared drawing opens and shares by the card's id, which here is the posting's.
  const drawn = { ...item, id: item.saved_id };
  const onHeart = isGuest ? undefined : () => bloc.add(new RemoveSavedJobsPostEvent(postingId));
  return <JobCardView item={drawn} token={token} onHeart={onHeart} />;
});
